import { useCallback, useMemo } from 'react';

import type { BuyMembershipParams, HomeStackScreenProps } from '@/navigation/types';

/** The first address of the offer documents, or the empty text when there is none. */
export function firstOfferAddress(offer: unknown): string {
  const first: unknown = Array.isArray(offer) ? offer[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** The duration line's message: visits only for "SESSION", days for every other type or none. */
export const offerTitleMessage = (type: unknown) =>
  type === 'SESSION' ? 'memberships.offer.sessions' : 'memberships.offer.days';

export type MembershipScreenProps = HomeStackScreenProps<'Membership'>;

/**
 * A membership offer handed over as the route's parameters. The purchase goes to the payment route of
 * the signed-in app, which every stack that opens this screen lies in, so the payment opens from any of them.
 */
export function useMembership({ navigation, route }: MembershipScreenProps) {
  const params = useMemo(() => route.params ?? {}, [route.params]);

  const onModalSubmit = useCallback(() => {
    // Every parameter goes on, those this screen does not show too: the payment reads the gym and the offer ids.
    const buyMembership = { ...params } as BuyMembershipParams;
    navigation.navigate('App', { screen: 'PaymentStack', params: { screen: 'Payment', params: { buyMembership } } });
  }, [navigation, params]);

  const onOfferPress = useCallback(
    () => navigation.navigate('MembershipAgreement', { source: firstOfferAddress(params.offer) }),
    [navigation, params.offer],
  );

  return { params, onModalSubmit, onOfferPress };
}
