import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { fetchCityGymsForSubscription } from '../../actions/subscriptions/subscriptionsOperations';
import { Config } from '../../helpers/Config';
import { getCurrentLocation } from '../../selectors/map';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { GymData } from '../../types/gyms';
import { coveredGyms, type CoverageRules } from './subscriptionGyms';

/**
 * The gyms of the user's city that a subscription covers and the count button's label. The count is
 * taken when the detail opens and again when the map's position or the record changes; an answer
 * that a newer count has overtaken is dropped, and a failure keeps what was counted before.
 */
export function useSubscriptionDetailScreenSubscriptions({ selectedSubscription }: { selectedSubscription: CoverageRules }) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const location = useAppSelector(getCurrentLocation);
  const [buttonGymsCountLoading, setLoading] = useState(false);
  const [subscriptionGymsDataset, setDataset] = useState<GymData[]>([]);
  const latest = useRef(0);

  const fetchGymsCount = useCallback(async () => {
    const run = ++latest.current;
    setLoading(true);
    try {
      const gyms = await dispatch(fetchCityGymsForSubscription());
      if (run === latest.current) setDataset(coveredGyms(gyms, selectedSubscription));
    } catch (error) {
      // The button keeps the last count; nothing else to tell the user.
      if (Config.IS_DEV) console.warn('[subscription gyms] the count failed:', error);
    } finally {
      if (run === latest.current) setLoading(false);
    }
  }, [dispatch, selectedSubscription]);

  useEffect(() => {
    void fetchGymsCount();
  }, [fetchGymsCount, location]);

  useEffect(
    () => () => {
      // Answers that come after the screen is gone change nothing.
      latest.current += 1;
    },
    [],
  );

  return {
    buttonGymsCountLoading,
    buttonGymsCountLabel: intl.formatMessage({ id: 'subscriptions.gyms.show' }, { count: subscriptionGymsDataset.length }),
    subscriptionGymsDataset,
  };
}
