import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalFullscreen } from '@/components/BottomSheet/ModalFullscreen';
import { Button } from '@/components/Button/Button';
import { SlideProgressBars, SlidesPager } from '@/components/Slides';
import { Text } from '@/components/Text/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_WHITE } from '@/components/theme';
import { ModalOnboardingItem } from './ModalOnboardingItem';
import { useModalOnboardingApp } from './useModalOnboardingApp';

/** The first-entrance onboarding, open while the store's onboarding flag is set. */
export function ModalOnboardingApp() {
  const intl = useIntl();
  const {
    shown,
    slides,
    isLast,
    pagerProps,
    barsProps,
    signedIn,
    offerGuestEntry,
    showSegments,
    showSkip,
    handleSkip,
    handleLogin,
    handleStayUnauthorized,
    handleButtonPress,
  } = useModalOnboardingApp();

  let buttons;
  if (!isLast) {
    buttons = (
      <Button primary title="onboardingModal.buttonContinue" onPress={handleButtonPress} testID="onboarding-next" />
    );
  } else if (signedIn) {
    buttons = <Button primary title="onboardingModal.buttonFinished" onPress={handleSkip} testID="onboarding-finish" />;
  } else {
    buttons = (
      <>
        <Button
          primary
          title="onboardingModal.buttonEnterAuth"
          textStyle={styles.authLabel}
          onPress={handleLogin}
          testID="onboarding-login"
        />
        {offerGuestEntry ? (
          <Button
            transparent
            title="onboardingModal.buttonContinueWithoutAuth"
            textStyle={styles.authLabel}
            style={styles.secondButton}
            onPress={handleStayUnauthorized}
            testID="onboarding-guest"
          />
        ) : null}
      </>
    );
  }

  return (
    <ModalFullscreen
      visible={shown}
      accessibilityLabel={intl.formatMessage({ id: 'a11y.onboarding.label' })}
      testID="onboarding-modal"
    >
      <View style={styles.page}>
        <SlidesPager {...pagerProps} slides={slides} renderSlide={(item) => <ModalOnboardingItem {...item} />} />
        <View style={styles.top}>
          <View style={styles.segments}>
            {showSegments ? <SlideProgressBars {...barsProps} testID="story-segments" /> : null}
          </View>
          {showSkip ? (
            <TouchableOpacity accessibilityRole="button" onPress={handleSkip} style={styles.skip}>
              <Text style={styles.skipText}>Пропустить</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.buttons}>{buttons}</View>
      </View>
    </ModalFullscreen>
  );
}

export default ModalOnboardingApp;

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', top: 16, left: 18, right: 18 },
  segments: { minHeight: 4 },
  skip: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  skipText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontWeight: '500', fontSize: 14, color: UI_EXTRA_LIGHT },
  buttons: { paddingHorizontal: 20, paddingBottom: 20 },
  secondButton: { marginTop: 12 },
  authLabel: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, lineHeight: 24, fontWeight: '500', color: UI_WHITE },
});
