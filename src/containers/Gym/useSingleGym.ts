import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { fetchGym } from '@/actions/gyms/gymsOperations';
import { fetchWorkoutsTags } from '@/actions/workouts/workoutsOperations';
import { useGym } from '@/components/GymCard/useGym';
import { useShareSheet } from '@/components/ShareSheet/useShareSheet';
import { SCAN_QR_MODES } from '@/helpers/Constants';
import { isAndroid } from '@/helpers/Platform';
import type { GymScreenProps } from '@/navigation/types';
import { CrashReporter } from '@/platform/crashReporter';
import { getGymById, getGymStatusById } from '@/selectors/gyms';
import { getWorkoutsTags, getWorkoutsTagsLoadingStatus } from '@/selectors/map';
import { getUserAccessToken, getUserConfigEmailSharing } from '@/selectors/user';
import { showUnauthorizedZoneModal } from '@/store/appStateReducer';
import { setCurrentGymIdBanner } from '@/actions/banners/bannersOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { GymData } from '@/types/gyms';
import { GYM_TAB_KEYS, gymEvents, type GymTabKey } from './analytics';
import { canScanAtGym, gymTabKeys, initialTabIndexOf } from './gymTabs';
import { shareExclusions } from '@/helpers/ShareHelpers';
import { GYM_SHARE_TITLE, gymShareLink, gymShareText } from './gymShare';
import { buyEventContent, buyEventLabel, offerSource, type MembershipOffer } from './membershipRules';

/** Ids of the backend's records; anything else is never put into a request. */
const BACKEND_ID = /^[A-Za-z0-9_-]{1,64}$/;

export type GymScreenState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; gym: GymData; refreshing: boolean; failedAgain: boolean };

const EMPTY_MEMBERSHIPS: readonly MembershipOffer[] = [];

/** What the gym screen draws and does: the fetch, the tabs, the share sheet and the actions. */
export function useSingleGym({ navigation, route }: GymScreenProps) {
  const params = route.params;
  const rawId = params?.id;
  const gymId = typeof rawId === 'string' && BACKEND_ID.test(rawId) ? rawId : '';
  const analyticsScreenName = params?.analyticsScreenName;
  const dispatch = useAppDispatch();
  const share = useShareSheet();

  const gym = useAppSelector(useMemo(() => getGymById(gymId), [gymId]));
  const status = useAppSelector(useMemo(() => getGymStatusById(gymId), [gymId]));
  const tagsList = useAppSelector(getWorkoutsTags);
  const tagsStatus = useAppSelector(getWorkoutsTagsLoadingStatus);
  const gmailSharing = useAppSelector(getUserConfigEmailSharing);
  const signedIn = Boolean(useAppSelector(getUserAccessToken));
  const { canRenderGroupWorkoutsScheduleButton } = useGym({ gymData: gym });

  const [servicesVisible, setServicesVisible] = useState(false);
  const [chosenTabIndex, setChosenTabIndex] = useState<number | null>(null);
  const [btnGroupWorkoutsLoading, setBtnGroupWorkoutsLoading] = useState(false);

  useEffect(() => {
    if (gymId === '') return;
    // A failed tag list leaves the services empty; nothing is shown for it.
    Promise.resolve(dispatch(fetchWorkoutsTags())).catch(() => undefined);
    void dispatch(fetchGym(gymId));
    dispatch(setCurrentGymIdBanner(gymId));
    gymEvents.opened(analyticsScreenName);
  }, [dispatch, gymId, analyticsScreenName]);

  // Coming back from the schedule or the scanner frees the schedule button.
  useFocusEffect(useCallback(() => setBtnGroupWorkoutsLoading(false), []));

  const tabKeys = useMemo(() => (gym ? gymTabKeys(gym) : []), [gym]);
  const initialTabIndex = useMemo(() => initialTabIndexOf(tabKeys, params?.tab), [tabKeys, params?.tab]);
  const currentTabIndex = chosenTabIndex ?? initialTabIndex;
  const memberships = gym && Array.isArray(gym.memberships) ? gym.memberships : EMPTY_MEMBERSHIPS;

  const state: GymScreenState = useMemo(() => {
    if (gymId === '') return { kind: 'failed' };
    if (gym) {
      return {
        kind: 'ready',
        gym,
        refreshing: status.isLoading === true,
        failedAgain: status.isLoading !== true && status.withErrors === true,
      };
    }
    if (status.withErrors === true && status.isLoading !== true) return { kind: 'failed' };
    return { kind: 'loading' };
  }, [gymId, gym, status]);

  const askToSignIn = useCallback(() => {
    dispatch(showUnauthorizedZoneModal());
  }, [dispatch]);

  const onShare = useCallback(async () => {
    try {
      if (!gym) throw new Error('The gym record is not held yet');
      const link = gymShareLink(gym._id);
      await share(
        { title: GYM_SHARE_TITLE, message: gymShareText(gym, link) },
        { excludedAndroidPackages: shareExclusions(isAndroid, gmailSharing) },
      );
    } catch (error) {
      CrashReporter.captureException(error, { ulmoraJoinedSingleGymData: gym ? { ...gym } : null });
    }
  }, [gym, gmailSharing, share]);

  const onPressSchedule = useCallback(() => {
    if (!gym) return;
    if (!signedIn) {
      askToSignIn();
      return;
    }
    setBtnGroupWorkoutsLoading(true);
    gymEvents.schedulePressed();
    const source = params?.source;
    if (source === 'Map') {
      navigation.navigate('MapStack', { screen: 'WorkoutsSingeGymList', params: { gymData: gym, source } });
    } else {
      navigation.navigate('WorkoutsSingeGymList', { gymData: gym, source });
    }
  }, [gym, signedIn, askToSignIn, params?.source, navigation]);

  const onPressScan = useCallback(() => {
    if (!gym) return;
    gymEvents.scanPressed(gym._id, gym.title);
    if (!signedIn) {
      askToSignIn();
      return;
    }
    navigation.navigate('ScanQRCodeActive', { gym, mode: SCAN_QR_MODES.ACTIVATE });
  }, [gym, signedIn, askToSignIn, navigation]);

  const onBuyMembership = useCallback(
    (offer: MembershipOffer) => {
      if (!gym) return;
      gymEvents.buyPressed({
        eventLabel: buyEventLabel(offer),
        price: typeof offer.price === 'number' ? offer.price : undefined,
        content: buyEventContent(offer),
        gymId: gym._id,
      });
      if (!signedIn) {
        askToSignIn();
        return;
      }
      navigation.navigate('Payment', {
        screen: 'Payment',
        params: {
          buyMembership: {
            title: offer.duration,
            type: offer.type,
            price: offer.price,
            comment: offer.comment,
            limit: offer.limit,
            offer: offer.offer,
            gymId: gym._id,
            gymMembershipsId: offer._id,
            gymData: gym,
          },
        },
      });
    },
    [gym, signedIn, askToSignIn, navigation],
  );

  const onOpenOffer = useCallback(
    (offer: MembershipOffer) => navigation.navigate('MembershipAgreement', { source: offerSource(offer) }),
    [navigation],
  );

  const onIndexChange = useCallback(
    (index: number) => {
      if (tabKeys[index] === GYM_TAB_KEYS.MEMBERSHIPS) gymEvents.membershipsTabShown();
      setChosenTabIndex(index);
    },
    [tabKeys],
  );

  const infoTabShown = tabKeys[currentTabIndex] === GYM_TAB_KEYS.INFO;

  return {
    state,
    tabKeys: tabKeys as readonly GymTabKey[],
    initialTabIndex,
    onIndexChange,
    memberships,
    tagsList,
    tagsPending: tagsStatus !== 'succeeded' && tagsStatus !== 'failed',
    showsScheduleButton: infoTabShown && canRenderGroupWorkoutsScheduleButton,
    showsScanButton: infoTabShown && gym !== null && canScanAtGym(gym),
    btnGroupWorkoutsLoading,
    servicesVisible,
    openServices: useCallback(() => setServicesVisible(true), []),
    closeServices: useCallback(() => setServicesVisible(false), []),
    onShare,
    onPressSchedule,
    onPressScan,
    onBuyMembership,
    onOpenOffer,
    goBack: useCallback(() => navigation.goBack(), [navigation]),
  };
}
