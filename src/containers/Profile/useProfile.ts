/*
 * Supplies the member's profile screen with its data and its press handlers. Values are read from
 * the store through selectors and shared hooks, and each focus starts requests whose results come
 * back by that same route. The handlers mostly report an event and navigate. Signing out is the
 * one flow with several steps, and it leaves this screen before its last two steps run.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { usePushModal } from '@/actions/appState/usePushModal';
import { refreshSubscriptionLists } from '@/actions/subscriptions/refreshSubscriptionLists';
import { useUserSubscriptions } from '@/actions/subscriptions/useUserSubscriptions';
import { useUserData } from '@/actions/user/useUserData';
import { fetchUserDataDb, signOut } from '@/actions/user/userOperations';
import { useInteractiveOnboarding } from '@/components/InteractiveOnboarding';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { rootOf } from '@/navigation/rootNavigation';
import type { HomeStackScreenProps } from '@/navigation/types';
import { getPLIXUnreadNotifications } from '@/selectors/notifications';
import { getUserBonusPoints } from '@/selectors/user';
import { AnalyticsService } from '@/services/AnalyticsService';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { profileEvents } from './analytics';
import { useIsAdmin } from './useAdminGuard';

export type ProfileProps = HomeStackScreenProps<'Profile'>;

/**
 * Exported so that other code can refer to the memberships row by the same id the hook registers
 * below.
 */
export const MEMBERSHIPS_ANCHOR_ID = 'profile_memberships_navigation_item';

/**
 * The member's profile: what its cards show, where its rows lead and the sign-out. Every focus
 * reports the screen and refreshes the user record and both subscription lists; failures keep what
 * the store holds.
 */
export function useProfile({ navigation, route }: ProfileProps) {
  const dispatch = useAppDispatch();
  // `params` may be absent when the route is opened without any; the screen name is then
  // undefined, which `profileEvents.shown` accepts.
  const screenName = route.params?.analyticsScreenName;
  const { fullName, userInitials, userGender } = useUserData();
  const bonusPoints = useAppSelector(getUserBonusPoints);
  const isAdmin = useIsAdmin();
  const unread = useAppSelector(getPLIXUnreadNotifications);
  const { currentSubscriptionData, userHasActiveSubscription, subscriptionsConfig } = useUserSubscriptions();
  const { checkPushModalShownStorageParam } = usePushModal();
  const { registerInteractiveOnboardingElement } = useInteractiveOnboarding();
  const [logoutModalShown, setLogoutModalShown] = useState(false);

  // The callback has to be memoised: `useFocusEffect` runs again whenever it receives a new
  // function while the screen is focused. An inline function would be new on each render, so every
  // store update brought by these requests could start them again. With these dependencies it
  // reruns only on a new focus or a changed screen name.
  useFocusEffect(
    useCallback(() => {
      profileEvents.shown(screenName);
      // Neither request is awaited, so the screen draws at once with what the store already holds.
      void dispatch(fetchUserDataDb());
      void dispatch(refreshSubscriptionLists(true));
    }, [dispatch, screenName]),
  );

  // Goes back to the `Home` route itself, whichever screens lie between it and the profile.
  const goBack = () => navigation.popTo('Home');
  const openNotifications = () => {
    // Left to run on its own, so opening the notifications does not wait for storage.
    void checkPushModalShownStorageParam();
    navigation.navigate('Notifications');
  };
  const openPersonalData = () => navigation.navigate('PersonalData');
  const openSubscriptions = () => {
    // With no subscriptions the list is empty and `[0]` is undefined, which the event accepts.
    profileEvents.subscriptionCardTapped(currentSubscriptionData[0]);
    navigation.navigate('SubscriptionsList');
  };
  const openBonusPoints = () => navigation.navigate('MyBonusPoints');
  const openCreditCards = () => {
    profileEvents.paymentMethodsTapped();
    navigation.navigate('CreditCardList');
  };
  const openHistory = () => {
    profileEvents.historyTapped();
    navigation.navigate('History');
  };
  const openMemberships = () => {
    navigation.navigate('Memberships');
    profileEvents.membershipsTapped();
  };
  const openAchievements = () => {
    navigation.navigate('MyAchievements');
    profileEvents.achievementsTapped();
  };
  const openInvite = () => {
    profileEvents.inviteTapped();
    navigation.navigate('MyBonusPoints');
  };
  const openSupport = () => navigation.navigate('ContactsInformation');
  const openDocumentation = () => navigation.navigate('Documentation');
  const openAdmin = () => navigation.navigate('Admin');

  // Only asks for confirmation; nothing is signed out until `handleSignOut` is called.
  const openLogoutModal = () => setLogoutModalShown(true);
  const closeLogoutModal = () => setLogoutModalShown(false);

  /**
   * The user is in the guest zone before the server hears of the sign-out, so a slow or failed call
   * changes nothing on screen. The stored city goes first: the guest zone must not start in it.
   */
  const handleSignOut = async () => {
    // Closes the confirmation first, so it is not left open over the screen that replaces this
    // one.
    setLogoutModalShown(false);
    profileEvents.signedOut();
    // Both user ids are cleared before the guest zone opens, so that events reported from there
    // are not tied to the user who left.
    AnalyticsService.setPropertyByKey('userId', undefined);
    AnalyticsService.setPropertyByKey('ulmora_user_id', undefined);
    // The root navigator is used because the guest zone lies outside this screen's own stack.
    // `replace` removes the current root route instead of stacking on it, so going back does not
    // lead to the profile.
    rootOf(navigation).replace('UnauthorizedZone');
    // A storage that fails to forget the city must not keep the user signed in.
    await AsyncStorageHelpers.removeItem(AsyncStorageKeys.CURRENT_CITY).catch(() => undefined);
    // Comes after the awaited removal, whose `catch` lets this line run even when storage rejects.
    // The result is not awaited, as the user has already left the screen.
    void dispatch(signOut());
  };

  return {
    fullName,
    userInitials,
    userGender,
    bonusPoints,
    isAdmin,
    unread,
    currentSubscriptionData,
    userHasActiveSubscription,
    subscriptionsConfig,
    logoutModalShown,
    registerMembershipsAnchor: registerInteractiveOnboardingElement(MEMBERSHIPS_ANCHOR_ID),
    goBack,
    openNotifications,
    openPersonalData,
    openSubscriptions,
    openBonusPoints,
    openCreditCards,
    openHistory,
    openMemberships,
    openAchievements,
    openInvite,
    openSupport,
    openDocumentation,
    openAdmin,
    openLogoutModal,
    closeLogoutModal,
    handleSignOut,
  };
}
