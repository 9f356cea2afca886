import type { IconName } from '@/components/Icon/Icon';

/** The brand marks the payment screens know; any other card type is drawn without one. */
const CARD_BRAND_ICONS: Readonly<Record<string, IconName>> = Object.freeze({
  MasterCard: 'mastercard',
  Visa: 'visa',
  MIR: 'mir',
});

export function cardBrandIcon(cardType: unknown): IconName | null {
  if (typeof cardType !== 'string' || !Object.prototype.hasOwnProperty.call(CARD_BRAND_ICONS, cardType)) return null;
  return CARD_BRAND_ICONS[cardType] ?? null;
}
