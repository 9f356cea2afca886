/*
 * Fills the screen with an illustration, a title and a text, and puts a refresh button at the
 * bottom. It holds no state of its own: a press calls `onRefresh`, and the parent decides what to
 * show next.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT, UI_WHITE } from '@/components/theme';
import { NoInternetIllustration } from './NoInternetIllustration';

/** Shown when a sign-in page did not load or its token text could not be read. */
export function PhoneAuthError({ onRefresh }: { onRefresh: () => void }) {
  // The illustration follows the window: the width is capped at 480 and loses 40, the two side
  // paddings of 20. A width of 390 gives 350, one of 1024 gives 440, and anything under 40 gives 0
  // instead of a negative size.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="phone-auth-error">
      <View style={styles.center}>
        <NoInternetIllustration size={Math.max(0, Math.min(width, 480) - 40)} />
        <FormattedMessage id="phoneAuth.errorTitle" textStyle={styles.title} />
        <FormattedMessage id="phoneAuth.errorText" textStyle={styles.text} />
      </View>
      <Button
        primary
        title="update.button"
        renderIconLeft={<Icon name="refresh" size={20} color={UI_EXTRA_LIGHT} />}
        onPress={onRefresh}
        style={styles.button}
        testID="phone-auth-refresh"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_DARK, paddingHorizontal: 20, paddingBottom: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 20, color: UI_WHITE, textAlign: 'center', marginTop: 16 },
  text: { fontSize: 17, color: UI_GREY_LIGHT, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch' },
});
