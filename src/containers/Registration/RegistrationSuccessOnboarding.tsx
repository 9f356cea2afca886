import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalBottom } from '../../components/BottomSheet/ModalBottom';
import { Button } from '../../components/Button/Button';
import { Icon } from '../../components/Icon/Icon';
import { UI_EXTRA_DARK, UI_WHITE } from '../../components/theme';
import { hideToast } from '../../components/Toast/toast';
import { AsyncStorageKeys } from '../../helpers/AsyncStorageKeys';
import { isAndroid, isIOS } from '../../helpers/Platform';
import { getUserUsedInvitationCode } from '../../selectors/user';
import { AsyncStorageHelpers } from '../../services/AsyncStorageHelpers';
import { hideOnboardingModal, setApplicationBusy } from '../../store/appStateReducer';
import type { FormValues } from '../../store/formReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NOAUTH_SCREEN, report, SLIDE_SCREEN_PREFIX } from './analytics';
import { FormInvitationCode } from './FormInvitationCode';
import { CalendarPicture, PerMinutePicture, SubscriptionPicture } from './illustrations';
import { OnePixelAuthLoading } from '../Auth/AuthLoading';
import { ModalOnboardingItem } from './StorySlides/ModalOnboardingItem';
import { ProgressBars } from './StorySlides/ProgressBars';
import { SlidesPager } from './StorySlides/SlidesPager';
import { useTimedSlides } from './StorySlides/useTimedSlides';

const SLIDES = [
  {
    title: 'registrationSlides.perMinuteTitle',
    description: 'registrationSlides.perMinuteText',
    image: PerMinutePicture,
  },
  {
    title: 'registrationSlides.subscriptionTitle',
    description: 'registrationSlides.subscriptionText',
    image: SubscriptionPicture,
  },
  { title: 'registrationSlides.classesTitle', description: 'registrationSlides.classesText', image: CalendarPicture },
] as const;

export type RegistrationSuccessOnboardingProps = {
  handleInvitationCodeSubmit: (values: FormValues) => Promise<unknown>;
  isLoading: boolean;
};

const slideEvent = (n: number, eventLabel: 'dalee' | 'ponyatno') =>
  report(`registr_tap_ponyatn_onboard${n}`, {
    eventAction: 'button_tap',
    eventCategory: 'registracia',
    eventLabel,
    screenName: `${SLIDE_SCREEN_PREFIX}${n}`,
    buttonLocation: 'popup',
  });

/** Three timed slides about the service after registration, the invitation code, and the way into the app. */
export function RegistrationSuccessOnboarding({
  handleInvitationCodeSubmit,
  isLoading,
}: RegistrationSuccessOnboardingProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const usedCode = useAppSelector(getUserUsedInvitationCode);
  const hasUsedCode = typeof usedCode === 'string' && usedCode !== '';
  const slides = useTimedSlides({ count: SLIDES.length });
  const [codeSheetShown, setCodeSheetShown] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const n = slides.index + 1;

  // The registration screen may have left the busy overlay on.
  useEffect(() => {
    dispatch(setApplicationBusy(false));
  }, [dispatch]);

  useEffect(() => {
    report('scrn', { screenName: `${SLIDE_SCREEN_PREFIX}${n}` });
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

  const onContinue = () => {
    if (slides.moveForward()) slideEvent(n, 'dalee');
  };

  // With a used code "Далее" is the only button: on the last slide it is the way into the app.
  const onContinueWithCode = () => {
    if (!slides.isLast) return onContinue();
    slideEvent(n, 'dalee');
    finish();
  };

  const onLastUnderstood = () => {
    slideEvent(n, 'ponyatno');
    finish();
  };

  const onClose = () => {
    report('registr_tap_treniro_onboard4', {
      eventAction: 'button_tap',
      eventCategory: 'registracia',
      eventLabel: 'trenirovatsya',
      eventContent: 'onboarding_4',
      screenName: NOAUTH_SCREEN,
      buttonLocation: 'screen',
    });
    finish();
  };

  const onEnterCode = () => {
    report('button_tap', {
      eventCategory: 'registracia',
      eventAction: 'button_tap',
      eventLabel: 'vvesti_priglasitelnyi_kod',
      buttonLocation: 'popup',
    });
    setCodeSheetShown(true);
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="registration-slides"
    >
      <View style={[styles.top, isAndroid && styles.topAndroid]}>
        <ProgressBars {...slides.barsProps} fillColor={UI_WHITE} />
        <TouchableOpacity
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          testID="registration-slides-close"
        >
          <Icon name="closeDark" size={32} />
        </TouchableOpacity>
      </View>
      <SlidesPager
        {...slides.pagerProps}
        style={[styles.pager, isIOS && { marginTop: insets.top }]}
        testID="registration-slides-pager"
      >
        {SLIDES.map((slide) => (
          <ModalOnboardingItem
            key={slide.title}
            image={slide.image}
            title={slide.title}
            description={slide.description}
            pageWidth={slides.pageWidth}
          />
        ))}
      </SlidesPager>
      {hasUsedCode ? (
        <View style={[styles.buttons, styles.singleButton, { marginBottom: isAndroid ? 24 : 12 }]}>
          <Button
            title="whatsNewModal.buttonContinue"
            primary
            onPress={onContinueWithCode}
            testID="registration-slides-continue"
          />
        </View>
      ) : (
        <View style={[styles.buttons, isAndroid && styles.buttonsAndroid]}>
          <Button
            title="onboardingModal.buttonEnterInvitationCode"
            primary
            onPress={onEnterCode}
            testID="registration-slides-enter-code"
          />
          {slides.isLast ? (
            <Button
              title="whatsNewModal.buttonClose"
              transparent
              onPress={onLastUnderstood}
              testID="registration-slides-done"
            />
          ) : (
            <Button
              title="whatsNewModal.buttonContinue"
              transparent
              onPress={onContinue}
              testID="registration-slides-continue"
            />
          )}
        </View>
      )}
      <ModalBottom
        // An accepted code closes the sheet by itself.
        visible={codeSheetShown && !hasUsedCode}
        headerTitle={intl.formatMessage({ id: 'registrationComplete.invitationSheetTitle' })}
        onClose={() => setCodeSheetShown(false)}
        onOverlayPress={() => setCodeSheetShown(false)}
        testID="invitation-code-sheet"
      >
        <View style={styles.sheetBody}>
          <FormInvitationCode onSubmit={handleInvitationCodeSubmit} loading={isLoading} />
        </View>
      </ModalBottom>
      {finishing ? <OnePixelAuthLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  top: { marginHorizontal: 20 },
  topAndroid: { marginTop: 20 },
  close: { alignSelf: 'flex-end', marginTop: 12 },
  pager: { marginBottom: 10 },
  buttons: { marginHorizontal: 20 },
  buttonsAndroid: { marginBottom: 10 },
  singleButton: { marginTop: 38 },
  sheetBody: { marginHorizontal: 20, paddingBottom: 16 },
});
