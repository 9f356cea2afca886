import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { useUserData } from '@/actions/user/useUserData';
import { getPLIXUnreadNotifications } from '@/selectors/notifications';
import { useAppSelector } from '@/store/hooks';
import { sexFigure } from '@/helpers/SexHelpers';
import { Icon } from '@/components/Icon/Icon';
import { BellGlyph } from '@/components/NotificationBell/NotificationBell';
import { Text } from '@/components/Text/Text';
import { UI_BACKGROUND_TERTIARY, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY, UI_WHITE } from '@/components/theme';

export type HomeHeaderProps = {
  onAvatarPress: () => void;
  onChatPress: () => void;
  onNotificationPress: () => void;
};

const AVATAR_SIZE = 44;

const pressedFaded = ({ pressed }: PressableStateCallbackType) => (pressed ? styles.pressed : null);

/** The gender's outline figure, or the initials when the gender is not known. */
function Avatar({ gender, initials }: { gender: string; initials: string }) {
  const figure = sexFigure(gender);
  if (figure) {
    return (
      <View style={styles.avatar} testID="home-avatar-figure">
        <Icon name={figure} color={UI_GREY} size={AVATAR_SIZE} />
      </View>
    );
  }
  return (
    <View style={styles.avatar}>
      <Text style={styles.initials} testID="home-avatar-initials">
        {initials}
      </Text>
    </View>
  );
}

/**
 * The member's header: the avatar and full name (to the profile), the chat, and the bell, which
 * carries a dot while the inbox holds unread messages.
 */
function HomeHeaderView({ onAvatarPress, onChatPress, onNotificationPress }: HomeHeaderProps) {
  const intl = useIntl();
  const { fullName, userInitials, userGender } = useUserData();
  const unread = useAppSelector(getPLIXUnreadNotifications);
  const label = (id: string) => intl.formatMessage({ id });

  return (
    <View style={styles.row} testID="home-header">
      <Pressable
        accessibilityRole="button"
        // The name drawn inside makes the button's name; a record without one still says where it leads.
        accessibilityLabel={fullName === '' ? label('home.header.profile') : undefined}
        onPress={onAvatarPress}
        style={(state) => [styles.person, pressedFaded(state)]}
        testID="home-avatar"
      >
        <Avatar gender={userGender} initials={userInitials} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="home-full-name">
          {fullName}
        </Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('home.header.chat')}
          onPress={onChatPress}
          style={pressedFaded}
          hitSlop={8}
          testID="home-chat"
        >
          <Icon name="chatting" color={UI_EXTRA_LIGHT} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label(unread > 0 ? 'home.header.notificationsUnread' : 'home.header.notifications')}
          onPress={onNotificationPress}
          style={(state) => [styles.bell, pressedFaded(state)]}
          hitSlop={8}
          testID="home-bell"
        >
          <BellGlyph unread={unread} color={UI_EXTRA_LIGHT} dotTestID="home-bell-dot" />
        </Pressable>
      </View>
    </View>
  );
}

export const HomeHeader = memo(HomeHeaderView);
export default HomeHeader;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  pressed: { opacity: 0.5 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_BACKGROUND_TERTIARY,
  },
  initials: { fontFamily: UI_FONT_FAMILY.BOLD, fontWeight: '700', fontSize: 14, color: UI_WHITE, textAlign: 'center' },
  name: {
    flexShrink: 1,
    marginLeft: 12,
    fontFamily: UI_FONT_FAMILY.MEDIUM,
    fontWeight: '500',
    fontSize: 17,
    color: UI_EXTRA_LIGHT,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  bell: { marginLeft: 16 },
});
