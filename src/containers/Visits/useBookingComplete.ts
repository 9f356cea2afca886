/*
 * Drives the closing screen of a visit from a single id in the route. The id is checked first,
 * then the record is fetched into the store and read back through selectors, and the state, texts
 * and columns are derived from it on each render. Opening the screen also asks for a store review,
 * independent of the fetch. Both ways out replace this screen, so going back does not return to
 * it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { fetchHistoryBooking } from '@/actions/booking/bookingOperations';
import { Config } from '@/helpers/Config';
import { isBackendId } from '@/helpers/GymHelpers';
import type { HomeStackScreenProps } from '@/navigation/types';
import { storeReview } from '@/platform/storeReview';
import { getHistoryBookingById, getHistoryBookingByIdStatuses } from '@/selectors/booking';
import { getSubscriptionsConfig, getSubscriptionsList } from '@/selectors/subscriptions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BookingType } from '@/types/booking';
import { completeEvents } from './analytics';
import { caloriesOf, gymClockText, visitMinutes } from './visitRules';

/**
 * The phrase index runs from 0 to 10, so messages `visits.complete.phrases.0` to `.10` have to
 * exist; change this number together with them.
 */
export const PHRASE_COUNT = 11;

export type BookingCompleteProps = HomeStackScreenProps<'BookingComplete'>;

export type CompleteState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready' };

/**
 * The last screen of a paid visit: the visit's record fetched by id, its summary, the rating prompt
 * and the subscription offer after a per-minute visit. A visit that cannot be fetched (or no id)
 * shows an error with a retry and the way home.
 */
export function useBookingComplete({ navigation, route }: BookingCompleteProps) {
  const dispatch = useAppDispatch();
  const rawId = route.params?.id;
  // An id that fails the check becomes the empty string, which stands for "no visit" below:
  // nothing is fetched, the state is failed and retry is not offered.
  const id = isBackendId(rawId) ? rawId : '';
  // The selector is built once per id, so it is not recreated on every render.
  const record = useAppSelector(useMemo(() => getHistoryBookingById(id), [id]));
  const status = useAppSelector(useMemo(() => getHistoryBookingByIdStatuses(id), [id]));
  const subscriptions = useAppSelector(getSubscriptionsList);
  const subscriptionsConfig = useAppSelector(getSubscriptionsConfig);
  // One phrase for the visit, drawn when the screen opens.
  const [phrase] = useState(() => Math.floor(Math.random() * PHRASE_COUNT));
  // Read once, as the screen opens: a record that arrives later does not count.
  const [paidPerMinuteShown] = useState(() => subscriptions.length > 0 && record?.type === BookingType.PerMinWorkout);

  const load = useCallback(() => {
    // The error is swallowed here because the failure is read from the stored status instead.
    if (id) dispatch(fetchHistoryBooking(id)).catch(() => undefined);
  }, [dispatch, id]);

  useEffect(() => {
    if (paidPerMinuteShown) completeEvents.paidShown();
    // A failed review request must not disturb the screen, so its error is dropped.
    // `paidPerMinuteShown` is fixed at opening, so this effect does not run again when the record
    // arrives.
    void storeReview
      .requestReview({
        appStoreId: Config.APP_STORE_ID,
        androidPackageName: 'com.app.ulmora',
        androidMarket: 'google',
        preferInApp: true,
        openStoreOnFailure: false,
      })
      .catch(() => undefined);
  }, [paidPerMinuteShown]);

  useEffect(load, [load]);

  const isGroup = record?.type === BookingType.GroupWorkout;
  // Waits for the record, since the type is unknown until then, and runs again if the stored
  // record is replaced.
  useEffect(() => {
    if (isGroup) completeEvents.groupShown();
  }, [record, isGroup]);

  // The order of the tests matters. A record already in the store wins over an error once loading
  // ends, so a failed refetch still shows the visit. No status yet counts as loading, not as
  // failure.
  const state: CompleteState = !id
    ? { kind: 'failed' }
    : record && status && !status.isLoading
      ? { kind: 'ready' }
      : status?.withErrors && !status.isLoading
        ? { kind: 'failed' }
        : { kind: 'loading' };

  // Null without a record, and the calories then stay null too.
  const minutes = record ? visitMinutes(record.timeStarted, record.timeFinished) : null;
  const perMinute = record?.type === BookingType.PerMinWorkout;

  return {
    state,
    canRetry: id !== '',
    retry: load,
    phraseId: `visits.complete.phrases.${phrase}`,
    kindText: perMinute ? 'visits.complete.perMin' : isGroup ? (record?.title ?? '') : '',
    gymType: record?.gymType ?? '',
    gymTitle: record?.gymTitle ?? '',
    dateText: gymClockText(record?.timeStarted, 'D MMMM'),
    minutes,
    calories: minutes === null ? null : caloriesOf(minutes),
    columns: perMinute ? ('perMinute' as const) : isGroup ? ('group' as const) : null,
    offerShown: perMinute && subscriptions.length > 0,
    subscriptionsConfig,
    onSubscriptionPress: useCallback(() => {
      // The event goes out before the navigation that removes this screen.
      completeEvents.subscriptionTapped();
      navigation.replace('SubscriptionsList');
    }, [navigation]),
    onDonePress: useCallback(() => {
      completeEvents.doneTapped();
      navigation.replace('Home');
    }, [navigation]),
  };
}
