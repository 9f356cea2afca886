import { useCallback, useEffect, useRef } from 'react';

import { useABTestVariation } from '@/actions/abTests/useABTestVariation';
import { useTimedSlides } from '@/components/Slides';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { getOnboardingModalShown } from '@/selectors/appState';
import { getIsUserAuthenticated } from '@/selectors/user';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { NavigationService } from '@/services/NavigationService';
import { hideOnboardingModal } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { onboardingEvents } from '../analytics';
import { authTypes } from '@/navigation/authTypes';
import type { ModalOnboardingItemProps } from './ModalOnboardingItem';

export const ONBOARDING_SLIDES: readonly ModalOnboardingItemProps[] = [
  {
    title: 'Фитнес без абонемента',
    description: 'Доступ в 1 000 фитнес-клубов\nи спортивных студий с поминутной\nоплатой или безлимитной подпиской',
    image: require('../../../../assets/illustrations/onboarding-app.png'),
  },
];

export const UNAUTHORIZED_ZONE_BUTTON_EXPERIMENT = 'unauthorized_zone_button';

/** What decides the first-entrance onboarding: its slides, the buttons that apply and their handlers. */
export function useModalOnboardingApp(slides: readonly ModalOnboardingItemProps[] = ONBOARDING_SLIDES) {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(getOnboardingModalShown);
  const signedIn = useAppSelector(getIsUserAuthenticated);
  const { featureKey } = useABTestVariation(UNAUTHORIZED_ZONE_BUTTON_EXPERIMENT);
  const timedSlides = useTimedSlides({ count: slides.length, enabled: shown });
  const { index: current, isLast, moveForward } = timedSlides;

  // Screen views go out while the modal is shown: a mounted but closed modal is inert.
  const entranceReported = useRef(false);
  useEffect(() => {
    if (!shown) return;
    if (!entranceReported.current) {
      entranceReported.current = true;
      onboardingEvents.entranceShown();
    }
    onboardingEvents.slideShown(current + 1);
  }, [shown, current]);

  const finishOnboarding = useCallback(() => {
    dispatch(hideOnboardingModal());
    AsyncStorageHelpers.setItem(AsyncStorageKeys.ONBOARDING, JSON.stringify({ completeOnboarding: true })).catch(() => {
      // Not stored: the next start shows the onboarding once more, nothing worse.
    });
  }, [dispatch]);

  const handleSkip = useCallback(() => {
    onboardingEvents.skipped();
    finishOnboarding();
  }, [finishOnboarding]);

  const handleLogin = useCallback(() => {
    onboardingEvents.signInChosen();
    dispatch(hideOnboardingModal());
    finishOnboarding();
    NavigationService.navigate('PhoneAuth', { authType: authTypes.LOGIN });
  }, [dispatch, finishOnboarding]);

  const handleStayUnauthorized = useCallback(() => {
    onboardingEvents.guestChosen();
    dispatch(hideOnboardingModal());
    finishOnboarding();
    NavigationService.navigate('UnauthorizedZone');
  }, [dispatch, finishOnboarding]);

  const handleButtonPress = useCallback(() => {
    const leaving = current + 1;
    if (!moveForward()) return;
    onboardingEvents.nextPressed(leaving);
  }, [current, moveForward]);

  return {
    shown,
    slides,
    isLast,
    pagerProps: timedSlides.pagerProps,
    barsProps: timedSlides.barsProps,
    signedIn,
    /** The guest may also go on without signing in, unless the experiment offers only the sign-in. */
    offerGuestEntry: featureKey !== 'feature_B',
    showSegments: slides.length > 1,
    showSkip: slides.length > 1 && !isLast,
    handleSkip,
    handleLogin,
    handleStayUnauthorized,
    handleButtonPress,
  };
}
