import { useCallback, useEffect, useMemo, useState } from 'react';

import { showModal } from '@/actions/modal/modalActions';
import { fetchMemberships } from '@/actions/user/userOperations';
import type { HomeStackScreenProps } from '@/navigation/types';
import { RestError } from '@/services/RestClient';
import { useAppDispatch } from '@/store/hooks';
import type { UserMembership } from '@/types/user';
import { membershipsEvents } from './analytics';
import { useMembershipOnboardingModal } from './useMembershipOnboardingModal';

export type MyMembershipsTab = 'active' | 'history';

/** The memberships of one tab, in the list's order: those in force, or those that ended. */
export const membershipsOfTab = (memberships: readonly UserMembership[], showActiveMemberships: boolean) =>
  memberships.filter((membership) => (membership.active === true) === showActiveMemberships);

/** Tabs only once one membership has ended; until then one list of those in force. */
export const hasHistory = (memberships: readonly UserMembership[] | null) =>
  !!memberships && memberships.some((membership) => membership.active !== true);

/**
 * The member's memberships, fetched once per mount. Until the first answer there is no list, so the
 * screen shows its loader rather than the empty state; a failure shows the server's message and
 * leaves an empty list.
 */
export function useMyMembershipTabs({ navigation, route }: HomeStackScreenProps<'MyMemberships'>) {
  const dispatch = useAppDispatch();
  const analyticsScreenName = route.params?.analyticsScreenName ?? '/profile/abonementy/moi_abonementy';
  const [memberships, setMemberships] = useState<UserMembership[] | null>(null);
  const [tab, setTab] = useState<MyMembershipsTab>('active');
  const onboarding = useMembershipOnboardingModal({ visible: false });

  useEffect(() => {
    membershipsEvents.screenShown(analyticsScreenName);
  }, [analyticsScreenName]);

  useEffect(() => {
    let live = true;
    dispatch(fetchMemberships()).then(
      (list) => {
        if (live) setMemberships(Array.isArray(list) ? list : []);
      },
      (error: unknown) => {
        if (!live) return;
        setMemberships((held) => held ?? []);
        dispatch(showModal({ message: RestError.from(error).serverMessage ?? '' }));
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  const tabbed = hasHistory(memberships);
  const shown = useMemo(
    () => (memberships ? membershipsOfTab(memberships, !tabbed || tab === 'active') : null),
    [memberships, tabbed, tab],
  );

  const chooseGym = useCallback(() => navigation.popTo('Memberships'), [navigation]);

  return { memberships: shown, tabbed, tab, setTab, chooseGym, onboarding };
}
