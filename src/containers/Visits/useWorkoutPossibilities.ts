import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { fetchGym } from '@/actions/gyms/gymsOperations';
import { showModal } from '@/actions/modal/modalActions';
import { fetchCreditCards } from '@/actions/payments/paymentsOperations';
import { fetchUserAntifraudInfo, fetchUserConfig } from '@/actions/user/userOperations';
import { useLayoutDimensions } from '@/components/GymCard/useLayoutDimensions';
import { isBackendId } from '@/helpers/GymHelpers';
import { readGym } from '@/helpers/gymRecords';
import { rootOf } from '@/navigation/rootNavigation';
import type { AppStackScreenProps, ScanQRCodeStackScreenProps } from '@/navigation/types';
import { getInternetConnectionIsOffline } from '@/selectors/appState';
import {
  getPassportData,
  getUserAntifraudStatus,
  getUserAntifraudStatusLoading,
  getUserConfigAntifraudData,
} from '@/selectors/user';
import { DeeplinkService } from '@/services/DeeplinkService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { GymData } from '@/types/gyms';
import type { PassportData } from '@/types/user';
import type { WorkoutReservation } from '@/types/workouts';
import { optionsEvents } from './analytics';
import { useActivateWorkout, type TimerParams } from './useActivateWorkout';

/** The visit options are shown by the scanner's stack and by the signed-in stack alike. */
export type WorkoutPossibilitiesProps =
  ScanQRCodeStackScreenProps<'WorkoutPossibilities'> | AppStackScreenProps<'WorkoutPossibilities'>;

const PASSPORT_FIELDS = ['serial', 'number', 'departmentName', 'dateOfIssue', 'dateOfBirth'] as const;

export const passportComplete = (passport: PassportData | null | undefined) =>
  PASSPORT_FIELDS.every((field) => typeof passport?.[field] === 'string' && passport[field] !== '');

export type OptionsState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; gym: GymData };

/**
 * What the visit options decide: the card list and the gym on every focus, the pre-payment standing
 * and the passport rule once the gym is known, and the ways out. A gym that cannot be loaded shows
 * an error with a retry and the way back.
 */
export function useWorkoutPossibilities({ navigation, route }: WorkoutPossibilitiesProps) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const params = route.params;
  const rawGym = params?.gymData;
  const given = useMemo(() => (rawGym ? readGym(rawGym) : null), [rawGym]);
  const gymId = isBackendId(params?.gymId) ? params.gymId : (given?._id ?? '');
  const live = useRef(true);

  const [gym, setGym] = useState<GymData | null>(null);
  const [failed, setFailed] = useState(false);
  const [cardPromptShown, setCardPromptShown] = useState(false);
  const passport = useAppSelector(getPassportData);
  const isOffline = useAppSelector(getInternetConnectionIsOffline);
  const antifraudStatus = useAppSelector(getUserAntifraudStatus);
  const antifraudLoading = useAppSelector(getUserAntifraudStatusLoading);
  const antifraudData = useAppSelector(getUserConfigAntifraudData);
  const { containerMeasuredDimensions, handleMeasureContainer } = useLayoutDimensions();

  const root = useCallback(() => rootOf(navigation), [navigation]);

  /** Takes the options screen off its stack; the next step opens from the root. */
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.pop();
  }, [navigation]);

  const openGym = useCallback(
    (target: GymData) =>
      root().navigate('App', {
        screen: 'Tabs',
        params: {
          screen: 'GymsListStack',
          params: { screen: 'GymFromList', params: { screen: 'SingleGym', params: { id: target._id } } },
        },
      }),
    [root],
  );

  const openTimer = useCallback(
    (timerParams: TimerParams | undefined) => {
      leave();
      root().navigate('App', { screen: 'WorkoutTimer', params: timerParams });
    },
    [leave, root],
  );

  const activation = useActivateWorkout({ openTimer, openGym });

  /** The card list, then the gym (the one given, or fetched); the card prompt when no card is saved. */
  const load = useCallback(async () => {
    const cards = await dispatch(fetchCreditCards());
    if (DeeplinkService.getScenarioValueByProperty('_deepLinkGymId'))
      DeeplinkService.setScenarioValueByProperty('_deepLinkGymId', null);
    const found = given ?? (gymId ? await dispatch(fetchGym(gymId)) : null);
    if (!live.current) return;
    if (found) setGym(found);
    else setFailed(true);
    if (cards && cards.length === 0) {
      DeeplinkService.setScenarioValueByProperty('_deepLinkGymId', gymId || null);
      setCardPromptShown(true);
    }
  }, [dispatch, gymId, given]);

  // The notice texts are the user's settings, which the home screen fetches; a user who comes here
  // another way still gets them.
  const settingsMissing = antifraudData === null || antifraudData === undefined;
  useEffect(() => {
    if (settingsMissing) void dispatch(fetchUserConfig());
    // Only once, on entry: a failed fetch is not repeated here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const knownGymId = gym?._id;
  const knownTitle = gym?.title;
  useEffect(() => {
    if (!knownGymId) return;
    // A failed request leaves the standing unknown (false): the notice is not shown.
    dispatch(fetchUserAntifraudInfo({ gymId: knownGymId })).catch(() => undefined);
    optionsEvents.gymShown(knownTitle);
  }, [dispatch, knownGymId, knownTitle]);

  const needsPassport = gym?.xFit === true && !passportComplete(passport);
  useEffect(() => {
    if (!needsPassport) return;
    dispatch(showModal({ message: intl.formatMessage({ id: 'visits.options.passport' }) }));
    leave();
    root().navigate('App', { screen: 'Tabs', params: { screen: 'HomeStack', params: { screen: 'PersonalData' } } });
  }, [needsPassport, dispatch, intl, leave, root]);

  const onEmptyButtonPress = useCallback(() => {
    if (!gym) return;
    optionsEvents.scheduleTapped();
    leave();
    openGym(gym);
  }, [gym, leave, openGym]);

  const onAddCardPress = useCallback(() => {
    optionsEvents.addCardTapped();
    leave();
    root().navigate('App', {
      screen: 'Tabs',
      params: { screen: 'HomeStack', params: { screen: 'CreditCard', initial: false } },
    });
  }, [leave, root]);

  const onReservationPress = useCallback(
    (groupWorkoutReservation: WorkoutReservation) => {
      if (!gym) return;
      optionsEvents.reservationTapped();
      void activation.handleStartGroupWorkout({ gymData: gym, groupWorkoutReservation });
    },
    [gym, activation],
  );

  const retry = useCallback(() => {
    setFailed(false);
    void load();
  }, [load]);

  const state: OptionsState = gym ? { kind: 'ready', gym } : failed ? { kind: 'failed' } : { kind: 'loading' };

  return {
    state,
    activation,
    reservations: activation.reservedWorkoutsForTodayList(gym),
    isOffline,
    antifraudStatus,
    antifraudLoading,
    antifraudData,
    cardPromptShown,
    // The prompt is a suggestion: the member may close it and stay on the options.
    closeCardPrompt: useCallback(() => setCardPromptShown(false), []),
    sliderWidth: containerMeasuredDimensions.width,
    handleMeasureContainer,
    onEmptyButtonPress,
    onAddCardPress,
    onReservationPress,
    retry,
    goBack: useCallback(() => navigation.goBack(), [navigation]),
  };
}
