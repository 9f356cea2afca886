import type { ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { IllustratedSlide, SlideProgressBars, SlidesPager } from '@/components/Slides';
import { UI_EXTRA_DARK, UI_WHITE } from '@/components/theme';
import { isAndroid, isIOS } from '@/helpers/Platform';
import type { FormValues } from '@/store/formReducer';
import { FormInvitationCode } from './FormInvitationCode';
import { CalendarPicture, PerMinutePicture, SubscriptionPicture } from './illustrations';
import { useRegistrationSuccessOnboarding } from './useRegistrationSuccessOnboarding';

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
  /** Runs the session start again, out of sight, once the user goes into the app. */
  SessionStart?: ComponentType;
};

/** Three timed slides about the service after registration, the invitation code, and the way into the app. */
export function RegistrationSuccessOnboarding({
  handleInvitationCodeSubmit,
  isLoading,
  SessionStart,
}: RegistrationSuccessOnboardingProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const { slides, hasUsedCode, finishing, codeSheetShown, ...handlers } = useRegistrationSuccessOnboarding(
    SLIDES.length,
  );

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="registration-slides"
    >
      <View style={[styles.top, isAndroid && styles.topAndroid]}>
        <SlideProgressBars {...slides.barsProps} fillColor={UI_WHITE} testID="story-progress" />
        <TouchableOpacity
          onPress={handlers.onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'a11y.slides.close' })}
          testID="registration-slides-close"
        >
          <Icon name="closeDark" size={32} />
        </TouchableOpacity>
      </View>
      <SlidesPager
        {...slides.pagerProps}
        slides={SLIDES}
        renderSlide={(slide) => (
          <IllustratedSlide
            image={slide.image}
            title={slide.title}
            description={slide.description}
            pageWidth={slides.pageWidth}
          />
        )}
        style={[styles.pager, isIOS && { marginTop: insets.top }]}
        testID="registration-slides-pager"
      />
      {hasUsedCode ? (
        <View style={[styles.buttons, styles.singleButton, { marginBottom: isAndroid ? 24 : 12 }]}>
          <Button
            title="whatsNewModal.buttonContinue"
            primary
            onPress={handlers.onContinueWithCode}
            testID="registration-slides-continue"
          />
        </View>
      ) : (
        <View style={[styles.buttons, isAndroid && styles.buttonsAndroid]}>
          <Button
            title="onboardingModal.buttonEnterInvitationCode"
            primary
            onPress={handlers.onEnterCode}
            testID="registration-slides-enter-code"
          />
          {slides.isLast ? (
            <Button
              title="whatsNewModal.buttonClose"
              transparent
              onPress={handlers.onLastUnderstood}
              testID="registration-slides-done"
            />
          ) : (
            <Button
              title="whatsNewModal.buttonContinue"
              transparent
              onPress={handlers.onContinue}
              testID="registration-slides-continue"
            />
          )}
        </View>
      )}
      <ModalBottom
        // An accepted code closes the sheet by itself.
        visible={codeSheetShown && !hasUsedCode}
        headerTitle={intl.formatMessage({ id: 'registrationComplete.invitationSheetTitle' })}
        onClose={handlers.closeCodeSheet}
        onOverlayPress={handlers.closeCodeSheet}
        testID="invitation-code-sheet"
      >
        <View style={styles.sheetBody}>
          <FormInvitationCode onSubmit={handleInvitationCodeSubmit} loading={isLoading} />
        </View>
      </ModalBottom>
      {finishing && SessionStart ? <SessionStart /> : null}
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
