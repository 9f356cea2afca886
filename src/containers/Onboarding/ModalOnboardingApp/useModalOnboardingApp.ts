import { useCallback, useEffect, useRef } from 'react';

import { useABTestVariation } from '../../../actions/abTests/useABTestVariation';
import { useTimedSlides } from '../../../components/MembershipOnboardingStories/useTimedSlides';
import { AsyncStorageKeys } from '../../../helpers/AsyncStorageKeys';
import { getOnboardingModalShown } from '../../../selectors/appState';
import { getIsUserAuthenticated } from '../../../selectors/user';
import { type AnalyticsEvent, AnalyticsService } from '../../../services/AnalyticsService';
import { AsyncStorageHelpers } from '../../../services/AsyncStorageHelpers';
import { NavigationService } from '../../../services/NavigationService';
import { hideOnboardingModal } from '../../../store/appStateReducer';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { authTypes } from '../../Auth/authTypes';
import type { ModalOnboardingItemProps } from './ModalOnboardingItem';

export const ONBOARDING_SLIDES: readonly ModalOnboardingItemProps[] = [
  {
    title: 'Фитнес без абонемента',
    description: 'Доступ в 1 000 фитнес-клубов\nи спортивных студий с поминутной\nоплатой или безлимитной подпиской',
    image: require('../../../../assets/illustrations/onboarding-app.png'),
  },
];

export const UNAUTHORIZED_ZONE_BUTTON_EXPERIMENT = 'unauthorized_zone_button';

const tap = (event: AnalyticsEvent): AnalyticsEvent => ({ ...event, buttonLocation: 'screen', touchPoint: 'app' });

/** What decides the first-entrance onboarding: its slides, the buttons that apply and their handlers. */
export function useModalOnboardingApp(slides: readonly ModalOnboardingItemProps[] = ONBOARDING_SLIDES) {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(getOnboardingModalShown);
  const signedIn = useAppSelector(getIsUserAuthenticated);
  const { featureKey } = useABTestVariation(UNAUTHORIZED_ZONE_BUTTON_EXPERIMENT);
  const {
    index: current,
    isLast,
    next,
    pagerRef,
    pagerProps,
    segmentsProps,
    touchHandlers,
  } = useTimedSlides<ModalOnboardingItemProps>({ count: slides.length, enabled: shown });

  // Screen views go out while the modal is shown: a mounted but closed modal is inert.
  const entranceReported = useRef(false);
  useEffect(() => {
    if (!shown) return;
    if (!entranceReported.current) {
      entranceReported.current = true;
      AnalyticsService.reportEvent('scrn', { screenName: '/registraсiya/first_entrance', touchPoint: 'app' });
    }
    AnalyticsService.reportEvent('scrn', { screenName: `/registraсiya/onboarding_${current + 1}`, touchPoint: 'app' });
  }, [shown, current]);

  const finishOnboarding = useCallback(() => {
    dispatch(hideOnboardingModal());
    AsyncStorageHelpers.setItem(AsyncStorageKeys.ONBOARDING, JSON.stringify({ completeOnboarding: true })).catch(() => {
      // Not stored: the next start shows the onboarding once more, nothing worse.
    });
  }, [dispatch]);

  const handleSkip = useCallback(() => {
    AnalyticsService.reportEvent(
      'button_tap',
      tap({
        eventAction: 'button_tap',
        eventCategory: 'registracia',
        eventLabel: 'trenirovatsya',
        eventContent: 'onboarding_4',
        screenName: '/registraсiya/noauth',
      }),
    );
    finishOnboarding();
  }, [finishOnboarding]);

  const handleLogin = useCallback(() => {
    AnalyticsService.reportEvent(
      'button_tap',
      tap({
        eventCategory: 'registracia',
        eventAction: 'button_tap',
        eventLabel: 'voiti_po_nomery_telefona',
        screenName: '/registraсiya/first_entrance',
      }),
    );
    dispatch(hideOnboardingModal());
    finishOnboarding();
    NavigationService.navigate('PhoneAuth', { authType: authTypes.LOGIN });
  }, [dispatch, finishOnboarding]);

  const handleStayUnauthorized = useCallback(() => {
    AnalyticsService.reportEvent(
      'button_tap',
      tap({
        eventCategory: 'registracia',
        eventAction: 'button_tap',
        eventLabel: 'nachat_bez_avtorizacii',
        screenName: '/registraсiya/onboarding_5',
      }),
    );
    dispatch(hideOnboardingModal());
    finishOnboarding();
    NavigationService.navigate('UnauthorizedZone');
  }, [dispatch, finishOnboarding]);

  const handleButtonPress = useCallback(() => {
    const leaving = current + 1;
    if (!next()) return;
    AnalyticsService.reportEvent(
      'button_tap',
      tap({
        eventAction: 'button_tap',
        eventCategory: 'registracia',
        eventLabel: 'ponyatno',
        eventContent: `onboarding_${leaving}`,
        screenName: `/registraсiya/onboarding_${leaving}`,
      }),
    );
  }, [current, next]);

  return {
    shown,
    slides,
    isLast,
    pagerRef,
    pagerProps,
    segmentsProps,
    touchHandlers,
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
