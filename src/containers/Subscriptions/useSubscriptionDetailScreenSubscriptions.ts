import { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { fetchCityGymsForSubscription } from '@/actions/subscriptions/subscriptionsOperations';
import { Config } from '@/helpers/Config';
import { getCurrentLocation } from '@/selectors/map';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { GymData } from '@/types/gyms';
import { coveredGyms, type CoverageRules } from './subscriptionGyms';

/**
 * The gyms of the user's city that a subscription covers and the count button's label. The count is
 * taken when the detail opens and again when the map's position or the record changes; an answer
 * that a newer count has overtaken is dropped, and a failure keeps what was counted before.
 */
export function useSubscriptionDetailScreenSubscriptions({
  selectedSubscription,
}: {
  selectedSubscription: CoverageRules;
}) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const location = useAppSelector(getCurrentLocation);
  // Each count is asked for one record at one position; the busy flag lasts until the latest one ends.
  const request = useMemo(() => ({ record: selectedSubscription, location }), [selectedSubscription, location]);
  const [settled, setSettled] = useState<{ request: object | null; gyms: GymData[] }>({ request: null, gyms: [] });
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    let latest = true;
    dispatch(fetchCityGymsForSubscription()).then(
      (gyms) => {
        if (latest && live.current) setSettled({ request, gyms: coveredGyms(gyms, request.record) });
      },
      (error: unknown) => {
        // The button keeps the last count; nothing else to tell the user.
        if (Config.IS_DEV) console.warn('[subscription gyms] the count failed:', error);
        if (latest && live.current) setSettled((previous) => ({ request, gyms: previous.gyms }));
      },
    );
    return () => {
      // An answer a newer count has overtaken is dropped.
      latest = false;
    };
  }, [dispatch, request]);

  const buttonGymsCountLoading = settled.request !== request;
  const subscriptionGymsDataset = settled.gyms;

  return {
    buttonGymsCountLoading,
    buttonGymsCountLabel: intl.formatMessage(
      { id: 'subscriptions.gyms.show' },
      { count: subscriptionGymsDataset.length },
    ),
    subscriptionGymsDataset,
  };
}
