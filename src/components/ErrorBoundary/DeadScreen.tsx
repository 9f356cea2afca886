import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { FormattedMessage } from '@/components/Text/FormattedMessage';
import { PADDING_HORIZONTAL, UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT } from '@/components/theme';
import { AppDeadIllustration } from './AppDeadIllustration';
import { closeApp } from './closeApp';

/** What the user sees after a render error: what happened, what to do, and a way out. */
export function DeadScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + 24 }]} testID="dead-screen">
      <View style={styles.picture}>
        <AppDeadIllustration />
      </View>
      <FormattedMessage id="kit.deadScreen.title" textStyle={styles.title} accessibilityRole="header" />
      <FormattedMessage id="kit.deadScreen.text" textStyle={styles.text} />
      <Button primary title="kit.deadScreen.closeButton" onPress={closeApp} testID="dead-screen-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK, paddingHorizontal: PADDING_HORIZONTAL },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontWeight: 'bold',
    fontSize: 24,
    lineHeight: 30,
    textAlign: 'center',
    color: UI_EXTRA_LIGHT,
  },
  text: { marginTop: 12, fontSize: 16, lineHeight: 22, textAlign: 'center', color: UI_GREY_LIGHT },
});

export default DeadScreen;
