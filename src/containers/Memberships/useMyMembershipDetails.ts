/*
 * Loads one membership by the id in the route params, taking nothing else from them. The
 * dispatched fetch fills the state, and the offer inside the answer supplies the comment and the
 * source for the agreement screen.
 */
import { useCallback, useEffect, useState } from 'react';

import { fetchMembershipDetails } from '@/actions/memberships/membershipsOperations';
import { isRecord } from '@/helpers/records';
import type { HomeStackScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import type { UserMembership } from '@/types/user';
import { firstOfferAddress } from './useMembership';

/** One held membership, fetched afresh on mount; a failure leaves the screen empty under its header. */
export function useMyMembershipDetails({ navigation, route }: HomeStackScreenProps<'MyMembershipDetailsScreen'>) {
  const dispatch = useAppDispatch();
  const id = route.params?.membership?._id;
  const [membership, setMembership] = useState<UserMembership | null>(null);

  useEffect(() => {
    if (typeof id !== 'string' || id === '') return;
    // Cleared on unmount or a change of id, so a late answer for the old id cannot replace the
    // newer one.
    let live = true;
    void dispatch(fetchMembershipDetails(id)).then((answer) => {
      if (live && answer) setMembership(answer);
    });
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  // Without a nested record the empty object makes the comment fall back to an empty string.
  const offer = isRecord(membership?.gymMembershipsId) ? membership.gymMembershipsId : {};
  const openOffer = useCallback(
    () => navigation.navigate('MembershipAgreement', { source: firstOfferAddress(offer.offer) }),
    [navigation, offer.offer],
  );

  return { membership, comment: typeof offer.comment === 'string' ? offer.comment : '', openOffer };
}
