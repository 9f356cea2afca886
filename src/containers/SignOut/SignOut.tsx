/*
 * Renders a centred progress text and leaves the work to useSignOut, which is called for its
 * effect alone: no result reaches the view, and the user has nothing to press.
 */
import { StyleSheet, View } from 'react-native';

import { FormattedMessage } from '@/components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';
import { useSignOut } from './useSignOut';

/** What shows for the moment between the sign-out and the guest map. */
export function SignOut() {
  useSignOut();
  return (
    <View style={styles.screen} testID="sign-out-screen">
      <FormattedMessage id="signOutScreen.progress" textStyle={styles.text} />
    </View>
  );
}

export default SignOut;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: UI_EXTRA_DARK },
  text: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_EXTRA_LIGHT },
});
