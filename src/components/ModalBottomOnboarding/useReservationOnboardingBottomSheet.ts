import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';

import type { OnboardingSlide } from './ModalBottomOnboarding';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import { AsyncStorageHelpers, readItemSafely } from '@/services/AsyncStorageHelpers';

const slide1 = require('./assets/reserved_slide1.png');
const slide2 = require('./assets/reserved_slide2.png');
const slide3 = require('./assets/reserved_slide3.png');

export type ReservationOnboardingOptions = { businessProcess?: 'WatchAsyncStorageValue' | (string & {}) };

export type ReservationOnboardingBottomSheet = {
  reservationOnboardingVisible: boolean;
  reservationOnboardingDataset: readonly OnboardingSlide[];
  handleReservationOnboardingOpen: () => void;
  handleReservationOnboardingClose: () => void;
  handleReservationOnboardingPressFinish: () => void;
};

const FLAG = AsyncStorageKeys.GROUP_WORKOUT_RESERVATION_ONBOARDING;

/**
 * The three reservation hint slides. With "WatchAsyncStorageValue" they open by themselves while the
 * stored flag is exactly "false", and reading them to the end stores "true"; otherwise they open only
 * on request and finishing them stores nothing.
 */
export function useReservationOnboardingBottomSheet(
  options?: ReservationOnboardingOptions,
): ReservationOnboardingBottomSheet {
  const intl = useIntl();
  const [visible, setVisible] = useState(false);
  const watching = options?.businessProcess === 'WatchAsyncStorageValue';

  useEffect(() => {
    if (!watching) return;
    let alive = true;
    void readItemSafely(FLAG).then((stored) => {
      if (alive && stored === 'false') setVisible(true);
    });
    return () => {
      alive = false;
    };
  }, [watching]);

  const dataset = useMemo<readonly OnboardingSlide[]>(
    () => [
      {
        image: slide1,
        title: intl.formatMessage({ id: 'reservation.onboarding.prepayTitle' }),
        description: intl.formatMessage({ id: 'reservation.onboarding.prepayText' }),
      },
      {
        image: slide2,
        title: intl.formatMessage({ id: 'reservation.onboarding.statusTitle' }),
        description: intl.formatMessage({ id: 'reservation.onboarding.statusText' }),
      },
      {
        image: slide3,
        title: intl.formatMessage({ id: 'reservation.onboarding.readyTitle' }),
        description: intl.formatMessage({ id: 'reservation.onboarding.readyText' }),
      },
    ],
    [intl],
  );

  const handleReservationOnboardingOpen = useCallback(() => setVisible(true), []);
  const handleReservationOnboardingClose = useCallback(() => setVisible(false), []);
  const handleReservationOnboardingPressFinish = useCallback(() => {
    setVisible(false);
    if (!watching) return;
    AsyncStorageHelpers.setItem(FLAG, 'true').catch((error: unknown) => {
      // The slides come back next time; nothing else depends on the flag.
      if (Config.IS_DEV) console.warn('[reservation hints] flag not stored:', error);
    });
  }, [watching]);

  return {
    reservationOnboardingVisible: visible,
    reservationOnboardingDataset: dataset,
    handleReservationOnboardingOpen,
    handleReservationOnboardingClose,
    handleReservationOnboardingPressFinish,
  };
}

export default useReservationOnboardingBottomSheet;
