import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Button } from '../../components/Button/Button';
import { Icon } from '../../components/Icon/Icon';
import { RouteView } from '../../components/RouteView/RouteView';
import { FormattedMessage } from '../../components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_DARK, UI_TEXT_SECONDARY } from '../../components/theme';
import { AttentionPicture } from './AttentionPicture';
import { useDisabledScreen } from './useDisabledScreen';

/** Stops a user the server has blocked: why, sign-out and the support chat, and no other way on. */
export function DisabledScreen() {
  const intl = useIntl();
  const { logout, openChat } = useDisabledScreen();
  const { width, height } = useWindowDimensions();
  // The window's width less 40; a window wider than it is tall keeps room for the texts and buttons.
  const side = Math.max(0, Math.min(width - 40, height - 420));

  return (
    <RouteView respectTabBar={false} testID="disabled-screen">
      <View style={styles.middle}>
        <View style={styles.picture}>
          <AttentionPicture side={side} />
        </View>
        <FormattedMessage id="disabledScreen.title" textStyle={styles.title} accessibilityRole="header" />
        <FormattedMessage id="disabledScreen.text" textStyle={styles.text} />
      </View>
      <View style={styles.row}>
        <Button
          title="disabled.logout"
          primary
          renderIconLeft={<Icon name="exit" size={20} />}
          style={styles.logout}
          onPress={logout}
          testID="disabled-logout"
        />
        <TouchableOpacity
          style={styles.chat}
          onPress={openChat}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'a11y.disabledScreen.chat' })}
          testID="disabled-chat"
        >
          <Icon name="chatButton" size={24} />
        </TouchableOpacity>
      </View>
    </RouteView>
  );
}

export default DisabledScreen;

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { marginBottom: 100 },
  title: {
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontSize: 20,
    lineHeight: 26,
    color: UI_EXTRA_LIGHT,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 17,
    lineHeight: 24,
    color: UI_TEXT_SECONDARY,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  logout: { flex: 1, width: undefined, marginTop: 0 },
  chat: {
    marginLeft: 12,
    width: 52,
    height: 52,
    borderRadius: 8,
    backgroundColor: UI_GREY_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
