/*
 * Shows one history entry from two sources: the texts come ready-made in the route params, while
 * the gym is requested by the id found in the entry's data. Params are checked before use, and a
 * missing text turns into a dash instead of an error. The status is derived from the id and the
 * last answer, not stored, so it cannot disagree with them.
 */
import { useCallback, useEffect, useState } from 'react';

import { fetchGym } from '@/actions/gyms/gymsEndpoints';
import { isBackendId } from '@/helpers/GymHelpers';
import { isRecord } from '@/helpers/records';
import type { HomeStackScreenProps } from '@/navigation/types';
import type { LoadingStatus } from '@/store/types';
import { BookingType } from '@/types/booking';
import type { GymData } from '@/types/gyms';
import { historyEvents } from './analytics';
import { DASH } from './visitRules';

export type HistoryItemScreenProps = HomeStackScreenProps<'Booking'>;

/**
 * Turns anything that is not a string into an empty one, which the `||` fallbacks below then
 * replace.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One history entry: the texts the list made, and its gym fetched again by id. A gym that cannot be
 * fetched (or an entry without one) shows an error with the way back.
 */
export function useHistoryItem({ navigation, route }: HistoryItemScreenProps) {
  const params = route.params ?? {};
  const booking = isRecord(params.bookingData) ? params.bookingData : null;
  const reservation = isRecord(params.reservationData) ? params.reservationData : null;
  // The history list fills just one of the two, so the order matters only if a caller sends both.
  const rawGymId = booking?.gymId ?? reservation?.gymId;
  const gymId = isBackendId(rawGymId) ? rawGymId : '';
  const screenName = params.analyticsScreenName;
  // The answer is stored with the id it belongs to. Null outside means no answer yet; a null `gym`
  // inside means the request failed.
  const [gym, setGym] = useState<{ gymId: string; gym: GymData | null } | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => historyEvents.shown(screenName), [screenName]);

  useEffect(() => {
    if (!gymId) return;
    let live = true;
    // Both outcomes end in setGym, so a rejection is handled here and becomes a failed status.
    fetchGym(gymId).then(
      (found) => live && setGym({ gymId, gym: found }),
      () => live && setGym({ gymId, gym: null }),
    );
    return () => {
      live = false;
    };
  }, [gymId, attempt]);

  // Read left to right: no id fails at once, an answer missing or for another id is pending, and
  // an answer for this id succeeds only if it holds a gym.
  const status: LoadingStatus = !gymId ? 'failed' : gym?.gymId !== gymId ? 'pending' : gym.gym ? 'succeeded' : 'failed';

  const isReservation = params.elementType === 'RESERVATION';
  const typeName = textOf(params.workoutTypeNameString);
  const title = textOf(params.workoutTitleString);
  // A finished class is named by its title; a per-minute visit by its kind.
  const workoutTitle = isReservation || booking?.type === BookingType.GroupWorkout ? title || typeName : typeName;

  return {
    status,
    gym: gym?.gym ?? null,
    workoutTitle: workoutTitle || DASH,
    dateStartedString: textOf(params.dateStartedString) || DASH,
    workoutDurationString: textOf(params.workoutDurationString) || DASH,
    priceString: textOf(params.priceString) || DASH,
    workoutCaloriesString: textOf(params.workoutCaloriesString) || DASH,
    retry: useCallback(() => {
      // Clearing the answer brings the status back to pending at once. The attempt counter then
      // makes the effect run again, which the unchanged id alone would not do.
      setGym(null);
      setAttempt((value) => value + 1);
    }, []),
    goBack: useCallback(() => navigation.goBack(), [navigation]),
    openGym: useCallback(
      (id: string) => navigation.navigate('Gym', { screen: 'SingleGym', params: { id } }),
      [navigation],
    ),
  };
}
