import { useCallback, useEffect } from 'react';

import { readPLIXPushNotification } from '@/actions/push/plixNotifications';
import { getGymIdFromDeepLink } from '@/helpers/GymHelpers';
import { formatNotificationDate } from '@/helpers/NotificationDateHelpers';
import { useOpenCheckedLink } from '@/navigation/openLink';
import type { HomeStackScreenProps, PushNotificationParam } from '@/navigation/types';
import { getIsMapShown, getPLIXIdToken } from '@/selectors/appState';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export type ReadNotificationProps = HomeStackScreenProps<'ReadNotification'>;

const NO_MESSAGE: PushNotificationParam = {};

/**
 * One message: shown as its route passed it (the screen does not follow the inbox). Once the
 * message-store token is known, the header shows the date and an unread message is marked read.
 */
export function useReadNotification({ navigation, route }: ReadNotificationProps) {
  const dispatch = useAppDispatch();
  const idToken = useAppSelector(getPLIXIdToken);
  const isMapShown = useAppSelector(getIsMapShown);
  const openCheckedLink = useOpenCheckedLink();
  const notification = route.params?.notification ?? NO_MESSAGE;
  const { date, id } = notification;
  const read = notification.user_flags?.includes('read') ?? false;

  useEffect(() => {
    if (!idToken) return;
    // Without a readable date the header keeps its own title.
    const title = formatNotificationDate(date, 'header');
    if (title) navigation.setOptions({ title });
    if (!read && typeof id === 'string' && id !== '') void dispatch(readPLIXPushNotification(idToken, [id]));
  }, [date, dispatch, id, idToken, navigation, read]);

  const onLinkPress = useCallback(
    (url: string) => {
      const gymId = getGymIdFromDeepLink(url);
      if (gymId === '') {
        // Any other link is checked first; one the phone has no app for is left alone.
        openCheckedLink(url, { quietWhenNoApp: true });
        return;
      }
      const gym = { screen: 'SingleGym', params: { id: gymId } } as const;
      // One navigation into the gyms tab, so the card opens in that tab's stack above its first screen.
      if (isMapShown) navigation.navigate('MapStack', { screen: 'Gym', params: gym, initial: false });
      else navigation.navigate('GymsListStack', { screen: 'GymFromList', params: gym, initial: false });
    },
    [isMapShown, navigation, openCheckedLink],
  );

  return {
    title: notification.title ?? '',
    text: notification.text || notification.body || '',
    onLinkPress,
  };
}
