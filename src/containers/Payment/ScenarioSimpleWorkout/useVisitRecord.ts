/*
 * Gathers the state of one visit payment and loads what fills it. A new booking object resets the
 * state while rendering; the effect that follows sends the requests, and their answers land
 * independently, each guarded by the `live` mark where it writes state. The payment hook feeds
 * changed visits back through `takeVisit`, and the method hook writes the member's choice through
 * `setChosen`, so both work on this one record.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchBookingPaymentData } from '@/actions/booking/bookingEndpoints';
import { fetchGym } from '@/actions/gyms/gymsOperations';
import { fetchCoupon, fetchCreditCards } from '@/actions/payments/paymentsOperations';
import { fetchMemberships, fetchUserAntifraudInfo, fetchUserConfig } from '@/actions/user/userOperations';
import { isRecord } from '@/helpers/records';
import { readBooking } from '@/helpers/bookingRecords';
import { getGymStatusById } from '@/selectors/gyms';
import { failureLine, RestError } from '@/services/RestClient';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import type { BookingData, BookingPaymentOption } from '@/types/booking';
import { useCodeCard, usePointsSwitch } from '../blocks';
import { visitPaymentEvents as events } from './analytics';
import { subscriptionOptionOf, type MethodFlags } from './methodRules';

/**
 * What the visit payment holds of its visit: the visit as last answered, the subscription option,
 * the code, the points switch, the method the member chose and the cashback rate. The route's visit
 * is drawn in the first pass, and a new one starts it all over; the rest fills in as the answers
 * land, in any order.
 */
export function useVisitRecord(paramsBooking: BookingData | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const [visit, setVisit] = useState<BookingData | null>(null);
  const [cashbackPercentage, setCashbackPercentage] = useState<number | null>(null);
  // Kept stable because the loading effect depends on it: a new function on each render would send
  // the requests again each time.
  const fetchCard = useCallback((couponId: string) => dispatch(fetchCoupon({ couponId })), [dispatch]);
  const code = useCodeCard(fetchCard, {
    appliedId: 'payment.visit.codeApplied',
    fetchFailedId: 'payment.visit.codeFetchFailed',
  });
  const { take: takeCard, clear: clearCard } = code;
  const { pointsOn, setPointsOn, onPointsPress } = usePointsSwitch('payment.visit.pointsWithCode');
  const [codeApplied, setCodeApplied] = useState(false);
  const [optionsLoading, setOptionsLoading] = useState(false);
  const [option, setOption] = useState<BookingPaymentOption | null>(null);
  const [chosen, setChosen] = useState<MethodFlags | null>(null);

  // The visit's own marks: a code locks the points; withdrawn points turn the switch on.
  const takeVisit = useCallback(
    (next: BookingData) => {
      setVisit(next);
      // The marks are switched on here but not off: an answer without them leaves the code and the
      // points as they were. Switching off belongs to the reset for a new booking.
      if (next.couponApplied === true) setCodeApplied(true);
      if (next.isBonusWithdrawn === true) setPointsOn(true);
    },
    [setPointsOn],
  );

  const [shownParams, setShownParams] = useState<BookingData | undefined>(undefined);
  // Setting state while rendering makes React render again before it commits, so the former visit
  // is not shown under the new booking. `setShownParams` ends the loop by making the two equal.
  // The comparison is by reference: a new object for the same visit resets everything too.
  if (paramsBooking !== shownParams) {
    setShownParams(paramsBooking);
    const booking = paramsBooking ? readBooking(paramsBooking) : null;
    setVisit(booking);
    setOption(null);
    setChosen(null);
    clearCard();
    setCodeApplied(booking?.couponApplied === true);
    setPointsOn(booking?.isBonusWithdrawn === true);
    // Marked as loading in the same pass, before the effect has sent the request, so there is no
    // moment when the options look settled but were not asked for.
    setOptionsLoading(booking !== null);
  }

  useEffect(() => {
    if (!paramsBooking) return undefined;
    // Each run has its own mark, and the cleanup clears it: an answer for a former booking, or one
    // landing after unmount, writes no state.
    let live = true;
    const booking = readBooking(paramsBooking);

    void dispatch(fetchCreditCards());
    dispatch(fetchMemberships()).catch(() => undefined);
    dispatch(fetchUserAntifraudInfo({ gymId: booking.gymId })).catch(() => undefined);

    fetchBookingPaymentData(booking._id ?? '')
      .then((options) => {
        if (live) setOption(subscriptionOptionOf(options));
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failure as well, so the loading ends with the option still null.
        if (live) setOptionsLoading(false);
      });

    if (booking.gymTitle) events.gymShown(booking.gymTitle);
    if (booking.gymId) {
      const gymId = booking.gymId;
      void dispatch(fetchGym(gymId)).then((gym) => {
        if (gym) {
          if (gym.title) events.gymShown(gym.title);
          return;
        }
        // The gym operation keeps its failure in the slice; only its text may be logged.
        console.warn('ScenarioSimpleWorkout::fetchGym::failed', {
          message: getGymStatusById(gymId)(store.getState()).error ?? '',
        });
      });
    }

    if (booking.couponApplied && booking.couponId) {
      const id = booking.couponId;
      fetchCard(id)
        .then((card) => {
          if (live) takeCard(card, id);
        })
        .catch((error: unknown) => console.warn('ScenarioSimpleWorkout::fetchCoupon::failed', failureLine(error)));
    }

    void dispatch(fetchUserConfig()).then((config) => {
      // A failed config can arrive as a resolved `RestError`, not as a rejection. A rate that is
      // missing, not a number, NaN or infinite leaves the percentage as it was.
      if (!live || config instanceof RestError || !isRecord(config)) return;
      const rate = config.cashbackPercentage;
      if (typeof rate === 'number' && Number.isFinite(rate)) setCashbackPercentage(rate);
    });

    return () => {
      live = false;
    };
  }, [paramsBooking, dispatch, store, fetchCard, takeCard]);

  // Reports by object identity, so a visit put in by `takeVisit` is reported as well as the first
  // one.
  useEffect(() => {
    if (visit) events.visitShown(visit);
  }, [visit]);

  return {
    visit,
    takeVisit,
    cashbackPercentage,
    code,
    codeApplied,
    setCodeApplied,
    pointsOn,
    setPointsOn,
    onPointsPress,
    optionsLoading,
    option,
    chosen,
    setChosen,
  };
}

export type VisitRecord = ReturnType<typeof useVisitRecord>;
