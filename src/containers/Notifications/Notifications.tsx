/*
 * Lays out the inbox from the state and handlers that `useNotifications` returns. Held messages go
 * to a pull-to-refresh list; without them the screen shows a spinner during a refresh and an empty
 * note otherwise. The read-all button is drawn apart from that choice and floats over the content,
 * so the list's bottom padding depends on whether it is visible.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { TAB_BAR_HEIGHT } from '@/components/RouteView/layout';
import { Spinner } from '@/components/Spinner/Spinner';
import { PADDING_HORIZONTAL, UI_EXTRA_DARK, UI_ORANGE, UI_TEXT_PRIMARY } from '@/components/theme';
import { NotificationCard } from './NotificationCard';
import { isShownMessage } from './notificationTexts';
import { useNotifications, type NotificationsProps } from './useNotifications';

/** The inbox: the messages of the message store, newest first as it sends them. */
export function Notifications(props: NotificationsProps) {
  const { messages, showReadAll, refreshing, updateNotificationsInStore, handleReadAllPress, openMessage } =
    useNotifications(props);
  // The first branch tests the held messages, not the drawn cards. A list holding only messages
  // that `isShownMessage` rejects therefore stays an empty list and does not turn into the note.
  return (
    <View style={styles.screen} testID="notifications-screen">
      {messages.length > 0 ? (
        <FlatList
          testID="notifications-list"
          data={messages}
          keyExtractor={(message) => message.id}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.list, showReadAll && styles.listAboveButton]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={updateNotificationsInStore}
              tintColor={UI_ORANGE}
              colors={[UI_ORANGE]}
            />
          }
          renderItem={({ item }) =>
            isShownMessage(item) ? <NotificationCard message={item} onPress={openMessage} /> : null
          }
        />
      ) : refreshing ? (
        // Nothing held yet: the inbox is not known to be empty until the server has answered.
        <View style={styles.loading} testID="notifications-loading">
          <Spinner color={UI_ORANGE} />
        </View>
      ) : (
        <InfoBox message="notifications.empty" icon testID="notifications-empty" />
      )}
      {showReadAll ? (
        <View style={styles.readAll}>
          <Button
            secondary
            title="notifications.readAll"
            style={styles.readAllButton}
            textStyle={styles.readAllText}
            onPress={handleReadAllPress}
            testID="notifications-read-all"
          />
        </View>
      ) : null}
    </View>
  );
}

export default Notifications;

/**
 * Used for both the button's height and the list's padding, so the two change together.
 */
const READ_ALL_HEIGHT = 52;
/**
 * Distance of the button from the screen's bottom edge. With the button shown the list pads by
 * this plus 52 plus 20, which is the tab bar's height plus 92; without it the padding is the tab
 * bar's height plus 20.
 */
const READ_ALL_BOTTOM = TAB_BAR_HEIGHT + 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: PADDING_HORIZONTAL, paddingTop: 20, paddingBottom: TAB_BAR_HEIGHT + 20 },
  // The last card stays above the button.
  listAboveButton: { paddingBottom: READ_ALL_BOTTOM + READ_ALL_HEIGHT + 20 },
  readAll: { position: 'absolute', left: PADDING_HORIZONTAL, right: PADDING_HORIZONTAL, bottom: READ_ALL_BOTTOM },
  readAllButton: { height: READ_ALL_HEIGHT, width: '100%', marginHorizontal: 0 },
  readAllText: { fontSize: 17, color: UI_TEXT_PRIMARY },
});
