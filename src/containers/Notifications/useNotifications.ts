import { useCallback, useEffect, useRef, useState } from 'react';

import { getPLIXPushNotifications, readPLIXPushNotification } from '@/actions/push/plixNotifications';
import type { HomeStackScreenProps } from '@/navigation/types';
import { getPLIXIdToken } from '@/selectors/appState';
import { getPLIXNotifications } from '@/selectors/notifications';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { PLIXMessage } from '@/store/notificationsReducer';
import { notificationsEvents } from './analytics';

export type NotificationsProps = HomeStackScreenProps<'Notifications'>;

/**
 * The inbox: the slice as the store holds it (the last list is drawn at once after a restart), one
 * refresh on entry and on a pull, the read of everything held and the opening of one message.
 */
export function useNotifications({ navigation, route }: NotificationsProps) {
  const dispatch = useAppDispatch();
  const idToken = useAppSelector(getPLIXIdToken);
  const { messages, unread_message_count: unreadCount } = useAppSelector(getPLIXNotifications);
  // The screen refreshes as it mounts, so it starts refreshing: its first frame never claims an
  // empty inbox that the server has not yet been asked about.
  const [refreshing, setRefreshing] = useState(true);
  const screenName = route.params?.analyticsScreenName;

  const updateNotificationsInStore = useCallback(async () => {
    setRefreshing(true);
    // The operation never throws: a failed search keeps what the inbox held.
    await dispatch(getPLIXPushNotifications(idToken));
    setRefreshing(false);
  }, [dispatch, idToken]);

  // Once per entry: the session refreshes the inbox itself when a push comes or the app returns.
  const refreshOnEntry = useRef(updateNotificationsInStore);
  useEffect(() => {
    notificationsEvents.shown(screenName);
    void refreshOnEntry.current();
  }, [screenName]);

  // A second press while the read is on its way would only send the same update again.
  const reading = useRef(false);
  const handleReadAllPress = useCallback(() => {
    // With nothing held there is nothing to mark: the count is the server's to give, so ask again
    // rather than claim that every message was read.
    if (messages.length === 0) {
      void updateNotificationsInStore();
      return;
    }
    if (reading.current) return;
    reading.current = true;
    // The operation never throws; either way the button takes presses again once it has settled.
    void dispatch(
      readPLIXPushNotification(
        idToken,
        messages.map((message) => message.id),
      ),
    ).then(() => {
      reading.current = false;
    });
  }, [dispatch, idToken, messages, updateNotificationsInStore]);

  const openMessage = useCallback(
    (message: PLIXMessage) => {
      notificationsEvents.opened(message.title);
      navigation.navigate('ReadNotification', { notification: message });
    },
    [navigation],
  );

  return {
    messages,
    showReadAll: unreadCount > 0,
    refreshing,
    updateNotificationsInStore,
    handleReadAllPress,
    openMessage,
  };
}
