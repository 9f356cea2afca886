/**
 * The analytics word of a subscription's standing: running ("aktivna", a cancelled one still runs to
 * its paid date), its payment failed ("oshibka"), or nothing held yet ("podkluchit", a catalogue plan
 * or no record at all).
 */
export function subscriptionAnalyticsEventContentEventHelper(
  subscription?: { paymentStatus?: unknown } | null,
): 'aktivna' | 'oshibka' | 'podkluchit' {
  switch (subscription?.paymentStatus) {
    case 'ACTIVE':
    case 'CANCELLED':
      return 'aktivna';
    case 'PENDING':
      return 'oshibka';
    default:
      return 'podkluchit';
  }
}
