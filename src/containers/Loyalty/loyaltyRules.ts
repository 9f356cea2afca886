import type { IntlShape } from 'react-intl';

import { Config } from '@/helpers/Config';

/**
 * The cashback rate (a fraction of 1) as the percentage the texts show: the rate times 100 rounded to
 * two decimals, without trailing zeros, so that 0.07 reads "7" and not "7.000000000000001". An absent
 * or unreadable rate reads "0".
 */
export function cashbackPercentText(rate: unknown): string {
  const value = typeof rate === 'number' && Number.isFinite(rate) ? Math.round(rate * 10000) / 100 : 0;
  // String() of a number rounded to hundredths drops the trailing zeros itself; -0 reads "0".
  return String(value === 0 ? 0 : value);
}

/** Whether the rate is one the cashback line is drawn for. */
export const hasCashback = (rate: unknown): boolean => cashbackPercentText(rate) !== '0';

/** The query of an invitation's short link, in this order; the values go as they stand, unencoded. */
const referralQuery = () =>
  [
    ['af_web_dp', Config.WEB_SITE_URL],
    ['pid', 'referralprogram'],
    ['c', 'ULMORA_referral_program'],
    ['is_retargeting', 'true'],
    ['af_inactivity_window', '10d'],
    ['af_click_lookback', '7d'],
    ['af_dp', 'ulmora://map'],
  ]
    .map(([key, value]) => `${key}=${value}`)
    .join('&');

/** The attribution short link that an invitation carries (`ReferralInviteLink`). */
export const referralInviteLink = (): string => `${Config.REFERRAL_SHORT_LINK}?${referralQuery()}`;

/** The text an invitation shares: the app's link and the member's own code. */
export function invitationText(intl: IntlShape, code: string | null | undefined): string {
  return intl.formatMessage({ id: 'loyalty.invite.message' }, { link: referralInviteLink(), code: code ?? '' });
}
