import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import { LinkText } from '@/components/LinkText';
import { RouteView } from '@/components/RouteView/RouteView';
import { Text } from '@/components/Text';
import { PADDING_HORIZONTAL, UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';
import { isGymLink } from './notificationTexts';
import { useReadNotification, type ReadNotificationProps } from './useReadNotification';

/** One inbox message in full, with its links working. */
export function ReadNotification(props: ReadNotificationProps) {
  const intl = useIntl();
  const { title, text, onLinkPress } = useReadNotification(props);
  const linkLabel = useCallback(
    ({ url, text: written }: { url: string; text: string }) =>
      isGymLink(url) ? intl.formatMessage({ id: 'notifications.gymLink' }) : written,
    [intl],
  );
  return (
    <RouteView testID="read-notification">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <LinkText text={text} style={styles.text} linkLabel={linkLabel} onLinkPress={onLinkPress} />
      </ScrollView>
    </RouteView>
  );
}

export default ReadNotification;

const styles = StyleSheet.create({
  content: { paddingHorizontal: PADDING_HORIZONTAL, paddingVertical: 20 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 20, color: UI_EXTRA_LIGHT, marginBottom: 20 },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, color: UI_EXTRA_LIGHT },
});
