/*
 * Joins three store lists and the city's gyms into the rows of the history screen. Entering the
 * screen starts the fetches, whose results come back through selectors; merging and text making
 * are memoised separately, so newly arrived gyms rebuild the texts without sorting again. One
 * state is derived from the loading statuses, and a tapped row goes on to the entry's screen with
 * its texts already made.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';

import { fetchHistory } from '@/actions/booking/bookingOperations';
import { fetchWorkoutsReservations } from '@/actions/workouts/workoutsOperations';
import type { HomeStackScreenProps } from '@/navigation/types';
import { getBookings, getHistoryLoadingStatus } from '@/selectors/booking';
import { getUserHistoryWorkoutReservations, getUserWorkoutReservations } from '@/selectors/workouts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { historyEvents } from './analytics';
import { entryTexts, mergeHistory, type EntryTexts, type HistoryEntry } from './historyEntries';
import { useFetchGymsAllByCity, useUserCurrentCity } from './useHistoryGyms';

export type HistoryProps = HomeStackScreenProps<'History'>;

/**
 * The entry and its texts travel together, so opening a row needs no second formatting.
 */
export type HistoryRow = { entry: HistoryEntry; texts: EntryTexts };

export type HistoryState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'list'; rows: HistoryRow[] };

/**
 * The history of visits and classes: the visits and the reservations fetched on entry (and by a
 * pull), merged newest first, with the gyms of the user's city for their kinds. The list is drawn
 * once the gyms have answered, also when they failed: an entry then only lacks its gym's kind.
 */
export function useHistory({ navigation, route }: HistoryProps) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const bookings = useAppSelector(getBookings);
  const historyStatus = useAppSelector(getHistoryLoadingStatus);
  const current = useAppSelector(getUserWorkoutReservations);
  const past = useAppSelector(getUserHistoryWorkoutReservations);
  const { currentCityData } = useUserCurrentCity();
  const gyms = useFetchGymsAllByCity({ cityId: currentCityData?._id });
  const screenName = route.params?.analyticsScreenName;

  // The two fetches run side by side with their own catch, so one failing does not stop the other.
  // The same function serves entry and pull; it does not fetch the gyms again.
  const load = useCallback(() => {
    dispatch(fetchHistory()).catch(() => undefined);
    dispatch(fetchWorkoutsReservations()).catch(() => undefined);
  }, [dispatch]);

  useEffect(load, [load]);
  useEffect(() => historyEvents.shown(screenName), [screenName]);

  // Depends on the store lists alone, so a language or gym change does not repeat the merge.
  const entries = useMemo(() => mergeHistory(bookings, current, past), [bookings, current, past]);
  const { gymsById } = gyms;
  const rows = useMemo(
    () =>
      entries.map((entry) => ({
        entry,
        texts: entryTexts(entry, gymsById, (id, values) => intl.formatMessage({ id }, values)),
      })),
    [entries, gymsById, intl],
  );

  // 'idle' counts as pending because the gyms' request waits for the city, which is itself read
  // asynchronously; otherwise the list would flash before the request begins.
  const gymsPending = gyms.loadingStatus === 'pending' || gyms.loadingStatus === 'idle';
  // Loading is tested first, then failure, then emptiness, so "empty" appears only after the
  // visits and gyms have answered. A failed reservations fetch has no state of its own: the list
  // is drawn from what the store holds.
  const state: HistoryState =
    historyStatus === 'pending' || historyStatus === 'idle' || gymsPending
      ? { kind: 'loading' }
      : historyStatus === 'failed'
        ? { kind: 'failed' }
        : rows.length === 0
          ? { kind: 'empty' }
          : { kind: 'list', rows };

  const openEntry = useCallback(
    ({ entry, texts }: HistoryRow) => {
      const reservation = entry.$localType === 'RESERVATION';
      // Exactly one of the two data params is set, matching `elementType`. The texts are spread as
      // flat params, which is where useHistoryItem looks for them.
      navigation.navigate('Booking', {
        _id: entry._id,
        elementType: entry.$localType,
        reservationData: reservation ? entry : null,
        bookingData: reservation ? null : entry,
        ...texts,
      });
    },
    [navigation],
  );

  return { state, refresh: load, openEntry };
}
