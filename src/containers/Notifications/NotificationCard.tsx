/*
 * Draws one inbox message as a pressable card with its title, shortened text and date. The read
 * flag picks the border colour, and the link labeller puts localised words in place of addresses.
 * A press on the card gives the whole message back to the parent, which decides what opens.
 */
import { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';

import { LinkText } from '@/components/LinkText';
import { Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY, UI_GREY_DARK, UI_ORANGE } from '@/components/theme';
import { formatNotificationDate } from '@/helpers/NotificationDateHelpers';
import type { PLIXMessage } from '@/store/notificationsReducer';
import { isGymLink, previewOf } from './notificationTexts';

type Props = {
  /**
   * Title and text are required here though optional in the store's type, so the parent has to
   * narrow a message before rendering it.
   */
  message: PLIXMessage & { title: string; text: string };
  onPress: (message: PLIXMessage) => void;
};

/**
 * One message of the inbox: orange border while unread, grey once read. Links in a card only show
 * where they lead (a press on one does nothing); they work on the message's own screen.
 */
function NotificationCardView({ message, onPress }: Props) {
  const intl = useIntl();
  // A message without flags counts as unread.
  const read = message.user_flags?.includes('read') ?? false;
  // A falsy result leaves the date line out.
  const date = formatNotificationDate(message.date, 'list');
  const linkLabel = useCallback(
    ({ url }: { url: string }) =>
      intl.formatMessage({ id: isGymLink(url) ? 'notifications.gymLink' : 'notifications.link' }),
    [intl],
  );
  return (
    <Pressable
      accessibilityRole="button"
      testID={`notification-${message.id}`}
      onPress={() => onPress(message)}
      style={[styles.card, read ? styles.read : styles.unread]}
    >
      <Text style={styles.title}>{message.title}</Text>
      <LinkText text={previewOf(message.text)} style={styles.text} linkLabel={linkLabel} />
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </Pressable>
  );
}

/**
 * Memoising skips a card only while the parent passes the same message object and the same
 * `onPress` function.
 */
export const NotificationCard = memo(NotificationCardView);

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 16, gap: 8 },
  unread: { borderColor: UI_ORANGE },
  read: { borderColor: UI_GREY_DARK },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 14, color: UI_EXTRA_LIGHT },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_EXTRA_LIGHT },
  date: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_GREY },
});
