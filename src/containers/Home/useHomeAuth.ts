import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { usePushModal } from '@/actions/appState/usePushModal';
import { fetchCurrentLocation } from '@/actions/map/fetchCurrentLocation';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { AUTH_SCREEN_MODE } from '@/navigation/authScreenMode';
import { getMySubscriptions } from '@/selectors/user';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import type { AppDispatch } from '@/store';
import { setApplicationBusy } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { StoryBanner } from '@/types/banners';
import type { UserSubscription } from '@/types/user';
import { MEMBER_TILE_ATTRIBUTION, homeEvents, memberHomeEvents, type AvatarStanding } from './analytics';
import { useDeepLinkScenarios } from './useDeepLinkScenarios';
import { OnboardingTypesEnum, useHomeScreen, type OnboardingType } from './useHomeScreen';
import { useHomeScreenBanners } from './useHomeScreenBanners';
import { useHomeScreenReservedWorkouts } from './useHomeScreenReservedWorkouts';
import { useHomeScreenSubscriptions } from './useHomeScreenSubscriptions';
import { useHomeNavigation } from './useHomeNavigation';

const SCREEN_MODE = AUTH_SCREEN_MODE.AUTH_ZONE;

/** The standing the avatar event names: no subscription of one's own, an active one, or only inactive ones. */
export function avatarStanding(own: readonly UserSubscription[]): AvatarStanding {
  if (own.length === 0) return 'podkluchit';
  return own.some((subscription) => subscription.active === true) ? 'aktivna' : 'oshibka';
}

export type MemberTile = {
  name: keyof typeof MEMBER_TILE_ATTRIBUTION;
  eventLabel: string;
  type: OnboardingType;
};

/** The member home's four services, in the order they are drawn. */
export const MEMBER_TILES: readonly MemberTile[] = [
  { name: 'perMin', eventLabel: 'pominutnye_trenirovki', type: OnboardingTypesEnum.PER_MIN_WORKOUT },
  { name: 'groups', eventLabel: 'gruppovye', type: OnboardingTypesEnum.GROUP_WORKOUT },
  { name: 'subscription', eventLabel: 'abonementy', type: OnboardingTypesEnum.MEMBERSHIP },
  { name: 'online', eventLabel: 'onlain', type: OnboardingTypesEnum.ONLINE_WORKOUT },
];

/**
 * Refreshes the device position, but only for a user who agreed to share it: the home itself never
 * asks. A failed request is ignored.
 */
async function refreshLocationIfAllowed(dispatch: AppDispatch) {
  const answer = await AsyncStorageHelpers.getItem(AsyncStorageKeys.SHOW_GEO_MODAL).catch(() => null);
  if (answer === 'true') await dispatch(fetchCurrentLocation()).catch(() => undefined);
}

/**
 * The member home's controller: the sections' data, what each press does, and the work done on
 * mount (the position, the screen views, the push prompt, the busy overlay, the deep links).
 */
export function useHomeAuth() {
  const dispatch = useAppDispatch();
  const navigation = useHomeNavigation();
  const mySubscriptions = useAppSelector(getMySubscriptions);

  // The sections start their own loading as they mount.
  const banners = useHomeScreenBanners();
  const tiles = useHomeScreen({ screenMode: SCREEN_MODE });
  const { availableSubscriptionsList, subscriptionsConfig, subscriptionsPending } = useHomeScreenSubscriptions({
    screenMode: SCREEN_MODE,
  });
  const { currentReservation, groupWorkoutReservationsConfig, analyticsReservationStatusString } =
    useHomeScreenReservedWorkouts();
  const { checkPushModalShownStorageParam } = usePushModal();

  useEffect(() => {
    void refreshLocationIfAllowed(dispatch);
  }, [dispatch]);

  useEffect(() => {
    if (currentReservation) memberHomeEvents.screenShown();
  }, [currentReservation]);

  useFocusEffect(
    useCallback(() => {
      memberHomeEvents.screenShown();
    }, []),
  );

  useEffect(() => {
    void checkPushModalShownStorageParam();
    dispatch(setApplicationBusy(false));
  }, [checkPushModalShownStorageParam, dispatch]);

  useDeepLinkScenarios();

  // The presses read the latest answers through this record, so they stay the same functions while
  // the answers come: the header, the story row and the tiles are then not drawn again for each one.
  const { handlePressServiceItem, setShowOnboardingModal } = tiles;
  const latestValues = {
    analyticsReservationStatusString,
    availableSubscriptionsList,
    banners,
    checkPushModalShownStorageParam,
    handlePressServiceItem,
    mySubscriptions,
    setShowOnboardingModal,
  };
  const latest = useRef(latestValues);
  useLayoutEffect(() => {
    latest.current = latestValues;
  });
  const handlers = useMemo(
    () => ({
      onAvatarPress: () => {
        memberHomeEvents.avatarTapped(avatarStanding(latest.current.mySubscriptions));
        navigation.navigate('Profile');
      },
      onChatPress: () => {
        memberHomeEvents.chatTapped();
        navigation.navigate('ContactsInformation');
      },
      onNotificationPress: () => {
        void latest.current.checkPushModalShownStorageParam();
        navigation.navigate('Notifications');
      },
      onBannerPress: (banner: StoryBanner, position: number) => {
        memberHomeEvents.bannerTapped(banner.bannerTitle, position);
        void latest.current.banners.handleOpenBanner(banner);
      },
      onSubscriptionPlatePress: () => {
        homeEvents.subscriptionPlateTapped(latest.current.availableSubscriptionsList[0]);
        navigation.navigate('SubscriptionsList');
      },
      onReservedBannerPress: () => {
        memberHomeEvents.reservedBannerTapped(latest.current.analyticsReservationStatusString);
        navigation.navigate('WorkoutReservationsList');
      },
      onScanQrPress: () => {
        memberHomeEvents.scanQrTapped();
        navigation.navigate('ScanQRCodeStack');
      },
      onTilePress: (tile: MemberTile) => {
        homeEvents.serviceTapped(tile.eventLabel);
        memberHomeEvents.tileAttribution(MEMBER_TILE_ATTRIBUTION[tile.name]);
        // A failing storage step stops the press there; nothing is shown.
        latest.current.handlePressServiceItem(tile.type).catch(() => undefined);
      },
      onCloseOnboarding: () => latest.current.setShowOnboardingModal(false),
    }),
    [navigation],
  );

  return {
    banners,
    tiles,
    availableSubscriptionsList,
    subscriptionsConfig,
    subscriptionsPending,
    currentReservation,
    groupWorkoutReservationsConfig,
    ...handlers,
  };
}
