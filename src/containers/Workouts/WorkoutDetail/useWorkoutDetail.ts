/*
 * Turns the route's parameters and the store's records into what a class screen shows and the
 * handlers it calls. Focus starts the fetch; the answer comes back through the store as `workout`,
 * and `preselect` makes the days and the choice from it. Both sit together in the `offer` state,
 * which presses also change, so the grid, the booking record and the share read one selection. The
 * gym comes from the route or, failing that, from the store after a separate fetch. Booking and
 * sharing do nothing until the gym and the choice they need are there.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchGym } from '@/actions/gyms/gymsOperations';
import { showAlertModal } from '@/actions/modal/modalActions';
import { fetchWorkoutDetailById } from '@/actions/workouts/workoutsOperations';
import { useShareSheet } from '@/components/ShareSheet/useShareSheet';
import { isAndroid } from '@/helpers/Platform';
import { readGym } from '@/helpers/gymRecords';
import { readWorkout } from '@/helpers/workoutRecords';
import { TimeHelpers } from '@/helpers/TimeHelpers';
import type { WorkoutDetailScreenParamList, WorkoutDetailScreenProps } from '@/navigation/types';
import { CrashReporter } from '@/platform/crashReporter';
import { getGymById } from '@/selectors/gyms';
import { getUserConfigEmailSharing, getUserConfigFreeCancellationMinHours } from '@/selectors/user';
import { getWorkoutDetailById, getWorkoutDetailLoadingStatus } from '@/selectors/workouts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { GymData } from '@/types/gyms';
import type { GroupWorkoutNew, WorkoutDate, WorkoutSlot } from '@/types/workouts';
import { useShowMoreContentButton } from '../components/ShowMoreDescription/useShowMoreContentButton';
import { useUserSettingsWhenMissing } from '../components/UserSettings/useUserSettingsWhenMissing';
import { workoutDetailEvents } from './analytics';
import {
  NO_SELECTION,
  chooseDate,
  gridValues,
  hasFreePlaces,
  instantOf,
  preselect,
  reserveWorkoutRecord,
  type Preselection,
} from './workoutDetailRules';
import { workoutShareRequest } from './workoutShare';

/** The lines the description keeps while collapsed. */
export const DESCRIPTION_LINES = 4;

/**
 * Shared by both failure paths below, the gym that cannot be had and the class fetch that fails.
 */
const FAILURE_ALERT = { title: 'classDetail.failedTitle', description: 'classDetail.failedText' } as const;

type RouteName = keyof WorkoutDetailScreenParamList;

/** What the days offered and the choice are made from. */
type OfferInputs = {
  /**
   * Compared by reference, so a new record from the store counts as a change even when its fields
   * are equal.
   */
  workout: GroupWorkoutNew | null;
  /**
   * Held as milliseconds because numbers compare by value; two `Date` objects for the same instant
   * would count as different.
   */
  selectedDateMs: number | null;
  selectedSlotMs: number | null;
  listedStart: string | undefined;
  listedFinish: string | undefined;
};

/**
 * `inputs` records what the days and the selection were computed from; null means that no answer
 * has been used yet.
 */
type Offer = Preselection & { inputs: OfferInputs | null };

/**
 * A null `a` equals nothing, so the first workout to arrive always leads to a preselection.
 */
const sameInputs = (a: OfferInputs | null, b: OfferInputs) =>
  a !== null &&
  a.workout === b.workout &&
  a.selectedDateMs === b.selectedDateMs &&
  a.selectedSlotMs === b.selectedSlotMs &&
  a.listedStart === b.listedStart &&
  a.listedFinish === b.listedFinish;
/**
 * Just the two navigator methods that the climb in `reaches` needs.
 */
type Reach = { getState(): { routeNames?: readonly string[] } | undefined; getParent(): Reach | undefined };

/** Whether this navigator or one around it holds the route, so that `navigate` finds it. */
function reaches(navigation: unknown, name: RouteName): boolean {
  // Climbs from the given navigator to the outermost one. A navigator without a state yet counts
  // as not holding the route, and the climb goes on.
  for (let current = navigation as Reach | undefined; current; current = current.getParent())
    if (current.getState()?.routeNames?.includes(name)) return true;
  return false;
}

/**
 * What the class screen draws and does: the fetch on focus, the days and slots offered and the one
 * chosen, the gym (loaded when the route brings none), the share, and the way to the payment.
 */
export function useWorkoutDetail({ navigation, route }: WorkoutDetailScreenProps) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const share = useShareSheet();
  const focused = useIsFocused();

  // Memoised on the parameter so the record keeps its reference between renders; the share
  // callback depends on it.
  const workoutData = useMemo(() => readWorkout(params?.workoutData), [params?.workoutData]);
  const workoutId = workoutData?._id ?? '';
  const routeGym = useMemo(() => readGym(params?.gymData), [params?.gymData]);
  // Missing and unreadable dates both become null here, and the rest of the hook handles them
  // alike.
  const selectedDateMs = instantOf(params?.selectedDate)?.getTime() ?? null;
  const selectedSlotMs = instantOf(params?.selectedSlot)?.getTime() ?? null;

  // `getWorkoutDetailById` builds a selector for an id, so it is built again only when the id
  // changes, not on each render.
  const selectWorkout = useMemo(() => getWorkoutDetailById(workoutId), [workoutId]);
  const workout = useAppSelector(selectWorkout) ?? null;
  const status = useAppSelector(getWorkoutDetailLoadingStatus);
  const freeCancellationHours = useAppSelector(getUserConfigFreeCancellationMinHours);
  const gmailSharing = useAppSelector(getUserConfigEmailSharing);
  // Without the user's settings the plate would promise a free cancellation "более 0 часов".
  useUserSettingsWhenMissing(typeof freeCancellationHours !== 'number' || freeCancellationHours === 0);

  // Without a gym record the class's own gym is loaded; the class names it once its detail is in.
  const gymId = routeGym ? routeGym._id : (workoutData?.gymId ?? workout?.gymId);
  const selectGym = useMemo(() => getGymById(routeGym ? null : gymId), [routeGym, gymId]);
  const storeGym = useAppSelector(selectGym);
  // The route's gym wins over the stored one.
  const gymData: GymData | null = routeGym ?? storeGym;
  // Keeps the id that failed rather than a flag. If gym "a" fails and `gymId` then becomes "b",
  // the old failure no longer matches and "b" gets its own attempt.
  const [failedGymId, setFailedGymId] = useState<string | null>(null);
  const classSettled = status === 'succeeded' || status === 'failed';
  // With an id, the gym has failed once its own fetch brought nothing. Without one, the class
  // detail could still name a gym, so the verdict waits until that fetch has settled.
  const gymFailed = !gymData && (gymId ? failedGymId === gymId : classSettled);

  useEffect(() => {
    if (routeGym || storeGym || !gymId) return;
    let live = true;
    // An empty result is what marks the gym as failed; a loaded gym is read through `storeGym`,
    // not from this promise.
    void Promise.resolve(dispatch(fetchGym(gymId))).then((gym) => {
      if (live && !gym) setFailedGymId(gymId);
    });
    // Runs on unmount and before the effect runs again, so a late answer for an earlier gym cannot
    // set the failure.
    return () => {
      live = false;
    };
  }, [dispatch, routeGym, storeGym, gymId]);

  useEffect(() => {
    if (gymFailed) dispatch(showAlertModal(FAILURE_ALERT));
  }, [dispatch, gymFailed]);

  // Runs on each focus, and again while focused when the callback changes. Without `useCallback`
  // each render would bring a new callback and start another fetch.
  useFocusEffect(
    useCallback(() => {
      // Without a requested day the fetch asks for today.
      const day = selectedDateMs === null ? new Date() : new Date(selectedDateMs);
      const request = { id: workoutId, params: { date: TimeHelpers.normalizeDate(day), nearbyDates: true } };
      // A failure reaches the slice's status, which raises the alert.
      Promise.resolve(dispatch(fetchWorkoutDetailById(request))).catch(() => undefined);
    }, [dispatch, workoutId, selectedDateMs]),
  );

  // Each time the status turns "failed" while this screen shows, the member hears of it.
  const lastStatus = useRef(status);
  // The ref starts at the current status, so a "failed" already in the store on mount raises no
  // alert. It is updated even while the screen is unfocused, so returning to the screen does not
  // report an old failure.
  useEffect(() => {
    const turnedFailed = status === 'failed' && lastStatus.current !== 'failed';
    lastStatus.current = status;
    if (turnedFailed && focused) dispatch(showAlertModal(FAILURE_ALERT));
  }, [dispatch, status, focused]);

  // The days and the choice follow each answer and each change of what the route asks for; the
  // choice is made again during the render that sees the change, never a frame late.
  const inputs: OfferInputs = {
    workout,
    selectedDateMs,
    selectedSlotMs,
    listedStart: workoutData?.timeStart,
    listedFinish: workoutData?.timeFinish,
  };
  const [offer, setOffer] = useState<Offer>({ inputs: null, dates: [], selection: NO_SELECTION });
  // Setting state during render ends after one extra pass because the new offer stores these
  // `inputs`, which then compare equal. While `workout` is null the earlier offer stays.
  if (workout && !sameInputs(offer.inputs, inputs)) {
    // Gets the earlier selection too, since `preselect` may keep it when the requested day is not
    // offered.
    const next = preselect(
      {
        workout,
        selectedDate: selectedDateMs === null ? null : new Date(selectedDateMs),
        selectedSlot: selectedSlotMs === null ? null : new Date(selectedSlotMs),
        listedStart: inputs.listedStart,
      },
      offer.selection,
    );
    setOffer({ inputs, ...next });
  }

  const { dates, selection } = offer;
  const freePlaces = hasFreePlaces(workout);
  const bookable = dates.length > 0;
  // A day may be chosen without a slot, so both are checked.
  const canBook = bookable && selection.date !== null && selection.slot !== null;
  // Plain string equality is enough: the selection's `date` is copied from one of these days.
  const chosenDay = useMemo(() => dates.find((day) => day.date === selection.date) ?? null, [dates, selection.date]);

  const more = useShowMoreContentButton(DESCRIPTION_LINES);
  const { handleToggleShowMoreContent } = more;

  const onDatePress = useCallback(
    (day: WorkoutDate) => {
      // Leaves `inputs` as they are, so the next render does not preselect over the member's
      // choice; it holds until an input changes.
      setOffer((current) => ({ ...current, selection: chooseDate(day) }));
    },
    [setOffer],
  );

  const onSlotPress = useCallback(
    (slot: WorkoutSlot) => {
      workoutDetailEvents.slotPressed();
      // Replaces the slot alone; the chosen day stays.
      setOffer((current) => ({ ...current, selection: { ...current.selection, slot } }));
    },
    [setOffer],
  );

  const onMorePress = useCallback(() => {
    workoutDetailEvents.moreDescriptionPressed();
    handleToggleShowMoreContent();
  }, [handleToggleShowMoreContent]);

  const onGymPress = useCallback(() => {
    if (!gymData) return;
    workoutDetailEvents.gymPressed();
    const gymParams = { id: gymData._id };
    // Prefers the gym screen reachable from here, then the one nested in `Gym`, and falls back to
    // `GymFromList`.
    if (reaches(navigation, 'SingleGym')) navigation.navigate('SingleGym', gymParams);
    else if (reaches(navigation, 'Gym')) navigation.navigate('Gym', { screen: 'SingleGym', params: gymParams });
    else navigation.navigate('GymFromList', { screen: 'SingleGym', params: gymParams });
  }, [navigation, gymData]);

  const onBookPress = useCallback(() => {
    // `canBook` does not cover the gym, which may still be loading when the class is ready.
    if (!canBook || !workout || !gymData) return;
    workoutDetailEvents.bookPressed();
    // `Payment` names both a route and the screen inside it, so the same nested parameters serve
    // both ways below.
    const payment = {
      screen: 'Payment' as const,
      params: { reserveWorkout: reserveWorkoutRecord(selection, workout, gymData) },
    };
    if (reaches(navigation, 'Payment')) navigation.navigate('Payment', payment);
    else navigation.navigate('App', { screen: 'PaymentStack', params: payment });
  }, [navigation, canBook, workout, gymData, selection]);

  const handleShareWorkout = useCallback(async () => {
    if (!workoutData || !gymData) return;
    const request = workoutShareRequest({ selection, workoutData, gymData, gmailSharing, isAndroid });
    // Null while the selection lacks a readable day or start.
    if (!request) return;
    try {
      // Awaited so that a rejection lands in the catch and is reported instead of escaping the
      // handler.
      await share(request.content, request.options);
    } catch (error) {
      CrashReporter.captureException(error, { ulmoraJoinedWorkoutData: { ...gymData, ...workoutData } });
    }
  }, [selection, workoutData, gymData, gmailSharing, share]);

  // A failed gym ends the loading, which would otherwise never stop. A refetch with the class
  // already in the store does not bring it back: `pending` counts only while `workout` is null.
  const loading = !gymFailed && (!gymData || (status === 'pending' && !workout));

  return {
    loading,
    gymFailed,
    gymData,
    workout,
    title: workoutData?.title ?? workout?.title ?? '',
    freeCancellationHours: typeof freeCancellationHours === 'number' ? freeCancellationHours : 0,
    dates,
    selection,
    slots: chosenDay?.slots ?? [],
    freePlaces,
    bookable,
    canBook,
    grid: gridValues(selection, gymData, workout),
    more,
    onDatePress,
    onSlotPress,
    onMorePress,
    onGymPress,
    onBookPress,
    handleShareWorkout,
  };
}
