import { formatNumberWithSpaces } from '@/helpers/NumberHelpers';

/**
 * An amount as the payment screens show it: a number with its digits grouped by plain spaces and
 * " ₽" after it; a text is already worded by its scenario and stays as it is. Anything else (an
 * absent price, NaN) shows nothing rather than "NaN ₽".
 */
export function formatPaymentAmount(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return `${formatNumberWithSpaces(value)} ₽`;
  return '';
}
