/*
 * Shows a picture with a message and, below it, a row with a sign-out button and a chat button.
 * The component keeps no state: both press handlers come from useDisabledScreen, which also blocks
 * the hardware back action. Titles and text are passed down as message ids, while the chat button,
 * having only an icon, gets its accessibility label formatted here.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { PictureMessage, usePictureSide } from '@/components/PictureMessage/PictureMessage';
import { RouteView } from '@/components/RouteView/RouteView';
import { UI_GREY_DARK } from '@/components/theme';
import { AttentionPicture } from './AttentionPicture';
import { useDisabledScreen } from './useDisabledScreen';

/** Stops a user the server has blocked: why, sign-out and the support chat, and no other way on. */
export function DisabledScreen() {
  const intl = useIntl();
  // logout acts only on its first call, because the hook keeps a ref that is set before the event,
  // the sign-out and the replacement of this screen by the guest map.
  const { logout, openChat } = useDisabledScreen();
  const side = usePictureSide(420);

  return (
    <RouteView respectTabBar={false} testID="disabled-screen">
      <PictureMessage
        picture={<AttentionPicture side={side} />}
        title="disabledScreen.title"
        text="disabledScreen.text"
        style={styles.middle}
        pictureStyle={styles.picture}
      />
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

/**
 * In the row, flex 1 gives the sign-out button the width left beside the 52 by 52 chat square and
 * its margin of 12.
 */
const styles = StyleSheet.create({
  middle: { paddingHorizontal: 20 },
  picture: { marginBottom: 100 },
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
