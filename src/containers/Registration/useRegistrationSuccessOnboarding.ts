import { useCallback, useEffect, useState } from 'react';

import { useTimedSlides } from '@/components/Slides';
import { hideToast } from '@/components/Toast/toast';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { getUserUsedInvitationCode } from '@/selectors/user';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { hideOnboardingModal, setApplicationBusy } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { registrationEvents } from './analytics';

/**
 * The slides after registration: they run by themselves, a button steps on, the invitation code
 * opens in a sheet, and the close icon or the last "Понятно" take the user into the app (the start
 * runs again, under the busy overlay).
 */
export function useRegistrationSuccessOnboarding(count: number) {
  const dispatch = useAppDispatch();
  const usedCode = useAppSelector(getUserUsedInvitationCode);
  const hasUsedCode = typeof usedCode === 'string' && usedCode !== '';
  const slides = useTimedSlides({ count });
  const [codeSheetShown, setCodeSheetShown] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const n = slides.index + 1;

  // The registration screen may have left the busy overlay on.
  useEffect(() => {
    dispatch(setApplicationBusy(false));
  }, [dispatch]);

  useEffect(() => {
    registrationEvents.slideShown(n);
  }, [n]);

  const finish = useCallback(() => {
    dispatch(hideOnboardingModal());
    setFinishing(true);
    dispatch(setApplicationBusy(true));
    hideToast();
    AsyncStorageHelpers.setItem(AsyncStorageKeys.ONBOARDING, JSON.stringify({ completeOnboarding: true })).catch(
      () => undefined,
    );
  }, [dispatch]);

  return {
    slides,
    hasUsedCode,
    /** Once the user goes into the app, the start runs again. */
    finishing,
    codeSheetShown,
    onContinue: () => {
      if (slides.moveForward()) registrationEvents.slideButtonPressed(n, 'dalee');
    },
    // With a used code "Далее" is the only button: on the last slide it is the way into the app.
    onContinueWithCode: () => {
      if (!slides.isLast) {
        if (slides.moveForward()) registrationEvents.slideButtonPressed(n, 'dalee');
        return;
      }
      registrationEvents.slideButtonPressed(n, 'dalee');
      finish();
    },
    onLastUnderstood: () => {
      registrationEvents.slideButtonPressed(n, 'ponyatno');
      finish();
    },
    onClose: () => {
      registrationEvents.slidesClosed();
      finish();
    },
    onEnterCode: () => {
      registrationEvents.enterCodePressed();
      setCodeSheetShown(true);
    },
    closeCodeSheet: () => setCodeSheetShown(false),
  };
}
