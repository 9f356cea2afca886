import { useEffect } from 'react';

import { describeError } from '@/actions/crash/crashReport';
import { isSameLocalDay, TimeHelpers } from '@/helpers/TimeHelpers';
import { TimezoneHelpers } from '@/helpers/TimezoneHelpers';
import { CrashReporter } from '@/platform/crashReporter';
import { getOpenDeepLinkPending } from '@/selectors/appState';
import { getActiveBooking } from '@/selectors/activeBooking';
import { getUserDebtBookings } from '@/selectors/user';
import { DeeplinkService, LINK_SLOTS, type TrenDeepLink } from '@/services/DeeplinkService';
import type { AppDispatch } from '@/store';
import { hideOnboardingModal, setOpenDeepLinkPending } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { GroupWorkoutNew } from '@/types/workouts';

import { useHomeNavigation, type HomeNavigation } from './useHomeNavigation';

/** What the routine reads of the store at the moment it runs. */
export type DeepLinkInputs = {
  debtBookingsCount: number;
  activeBooking: object | null | undefined;
  pending: boolean;
};

export type DeepLinkContext = DeepLinkInputs & {
  dispatch: AppDispatch;
  navigation: HomeNavigation;
};

type Slot = (typeof LINK_SLOTS)[number];

const isValidDate = (date: Date) => !Number.isNaN(date.getTime());

/** The class screen of a shared class, or "Занятие не найдено" when the link's day is not among its dates. */
async function followClass({ dispatch, navigation }: DeepLinkContext, { trenId, trenDate }: TrenDeepLink) {
  const shareError = () =>
    navigation.navigate('App', {
      screen: 'Tabs',
      params: { screen: 'WorkoutsStack', params: { screen: 'WorkoutShareError' }, initial: false },
    });

  // The class's local clock reads the link's UTC clock: its local day is the link's UTC day.
  const selectedDate = TimezoneHelpers.tiso(trenDate);
  if (!isValidDate(selectedDate)) return shareError();

  let workout: GroupWorkoutNew;
  try {
    // The group-class operations come only with a link: the member's home does without them.
    const { fetchWorkoutOnDemand } = await import('@/actions/workouts/workoutOnDemand');
    workout = await fetchWorkoutOnDemand(dispatch, trenId, { date: selectedDate, nearbyDates: true });
  } catch {
    return shareError();
  }
  const dates = Array.isArray(workout.dates) ? workout.dates : [];
  const offered = dates.some((entry) => {
    const day = new Date(entry?.date);
    return isValidDate(day) && isSameLocalDay(day, selectedDate);
  });
  if (!offered) return shareError();

  const selectedSlot = TimeHelpers.formatterDateForTimeSlot(new Date(selectedDate.getTime()));
  // The gym's operations and slice come only with a shared class: the member's home does without them.
  const gymData = workout.gymId
    ? await (await import('@/actions/gyms/gymOnDemand')).fetchGymOnDemand(dispatch, workout.gymId)
    : null;
  navigation.navigate('App', {
    screen: 'Tabs',
    params: {
      screen: 'WorkoutsStack',
      params: {
        screen: 'WorkoutDetail',
        params: { workoutData: workout, selectedDate, selectedSlot, gymData: gymData ?? undefined },
        initial: false,
      },
    },
  });
}

/** One reservation; a failed request is reported and leaves the member on the classes tab. */
async function followReservation({ dispatch, navigation }: DeepLinkContext, id: string) {
  try {
    const { fetchReservationOnDemand } = await import('@/actions/workouts/workoutOnDemand');
    const reservationData = await fetchReservationOnDemand(dispatch, id);
    navigation.navigate('App', {
      screen: 'Tabs',
      params: {
        screen: 'WorkoutsStack',
        params: { screen: 'WorkoutReservationDetail', params: { reservationData }, initial: false },
      },
    });
  } catch (error) {
    // Only the failure's kind and text go to the reporter: a failed request also carries its headers.
    const { name, message } = describeError(error);
    const reported = Object.assign(new Error(message), { name });
    CrashReporter.captureException(reported, { error: { name, message }, reservationTrenId: id });
    navigation.navigate('App', { screen: 'Tabs', params: { screen: 'WorkoutsStack' } });
  }
}

/** Opens what one slot leads to; the requests of the class and the reservation are waited for. */
async function follow(context: DeepLinkContext, slot: Slot, value: unknown): Promise<void> {
  const { navigation } = context;
  switch (slot) {
    case '_workoutGymId':
      return navigation.navigate('App', {
        screen: 'WorkoutPossibilities',
        params: { gymId: value as string },
        initial: false,
      });
    case '_deepLinkGymId':
      return navigation.navigate('Tabs', {
        screen: 'WorkoutsStack',
        params: { screen: 'SingleGym', params: { id: value as string }, initial: false },
      });
    case '_trenId':
      return followClass(context, value as TrenDeepLink);
    case '_goToOnlineTren':
      return navigation.navigate('App', { screen: 'Tabs', params: { screen: 'OnlineCoursesStack', initial: false } });
    case '_goToWorkouts':
      return navigation.navigate('App', { screen: 'Tabs', params: { screen: 'WorkoutsStack', initial: false } });
    case '_deeplinkReservationId':
      return followReservation(context, value as string);
    case '_onlineCourseId':
      return navigation.navigate('App', {
        screen: 'Tabs',
        params: {
          screen: 'OnlineCoursesStack',
          params: { screen: 'OnlineCourseDetail', params: { courseId: value as string }, initial: false },
        },
      });
    case '_UlmoraProSubscriptionId':
      return navigation.navigate('App', {
        screen: 'Tabs',
        params: {
          screen: 'HomeStack',
          params: { screen: 'UlmoraProDeepLink', params: { subscriptionId: value as string }, initial: false },
        },
      });
  }
}

/**
 * Follows the first deep-link slot that an attribution open filled, once the member is free to go
 * there: not while unpaid visits or a running visit exist (the start screen sends the member to those
 * first), and only while an open is pending. Once a slot is followed the link is used up: every link
 * slot is emptied before anything is sent, so neither it nor another field of the same old link ever
 * leads anywhere on a later open (or on another run while a request is on its way). The payment
 * flow's own slot is not a link slot and stays.
 */
export async function handleDeepLinkScenarios(context: DeepLinkContext): Promise<void> {
  const { dispatch, debtBookingsCount, activeBooking, pending } = context;
  if (debtBookingsCount > 0 || (activeBooking && Object.keys(activeBooking).length > 0) || !pending) return;

  dispatch(setOpenDeepLinkPending(false));
  dispatch(hideOnboardingModal());

  const slot = LINK_SLOTS.find((name) => DeeplinkService.getScenarioValueByProperty(name) !== null);
  if (!slot) return;
  const value = DeeplinkService.getScenarioValueByProperty(slot);
  DeeplinkService.clearLinkSlots();
  await follow(context, slot, value);
}

/**
 * Follows the deep-link scenario an attribution open left for the member home. Run by the member
 * home on mount and whenever the user's unpaid visits, the running visit or the pending flag change.
 */
export function useDeepLinkScenarios(): void {
  const dispatch = useAppDispatch();
  const navigation = useHomeNavigation();
  const debtBookingsCount = useAppSelector(getUserDebtBookings).length;
  const activeBooking = useAppSelector(getActiveBooking);
  const pending = useAppSelector(getOpenDeepLinkPending);

  useEffect(() => {
    void handleDeepLinkScenarios({ dispatch, navigation, debtBookingsCount, activeBooking, pending });
  }, [dispatch, navigation, debtBookingsCount, activeBooking, pending]);
}
