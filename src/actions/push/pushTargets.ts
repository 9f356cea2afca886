import type { NavigatorScreenParams } from '@react-navigation/native';

import { isWebAddress } from '@/helpers/UrlHelpers';
import type { TabsParamList } from '@/navigation/types';
import { toInboxNotification, type PushMessage } from './pushMessage';

/** Where a message leads: a route of the signed-in tabs, opened as the root's `Tabs` route. */
export type PushNavigationTarget = {
  root: 'Tabs';
  screenConfig: NavigatorScreenParams<TabsParamList>;
};

/**
 * The value a screen path carries: the text after the first "=", up to the next "&" or "#",
 * percent-decoded. Any text counts (a filter or a plan id may hold other characters than an id
 * does); the screens that take it encode it again where they build an address from it or compare
 * it with known ids. An empty value counts as none.
 */
export function getPushUrlValue(url: string): string | null {
  const start = url.indexOf('=');
  if (start < 0) return null;
  const rest = url.slice(start + 1);
  const end = rest.search(/[&#]/);
  const raw = end < 0 ? rest : rest.slice(0, end);
  let value: string;
  try {
    value = decodeURIComponent(raw);
  } catch {
    // A stray "%" is not an escape: the text stands as it came.
    value = raw;
  }
  return value === '' ? null : value;
}

const SCREENS = 'ulmora/screens/';

/** Maps a push message's `url` to the screen it names; a url that names none opens the message itself. */
export function getNavigationTargetFromPushURL(url: string, message: PushMessage): PushNavigationTarget {
  const has = (path: string) => url.includes(`${SCREENS}${path}`);
  const value = getPushUrlValue(url);
  const target = (screenConfig: PushNavigationTarget['screenConfig']): PushNavigationTarget => ({
    root: 'Tabs',
    screenConfig,
  });

  if (url === `${SCREENS}home`) return target({ screen: 'HomeStack' });
  if (has('singleGym') && value) {
    return target({
      screen: 'MapStack',
      params: { screen: 'Gym', params: { screen: 'SingleGym', params: { id: value } }, initial: false },
    });
  }
  if (has('map/filtered') && value)
    return target({ screen: 'MapStack', params: { screen: 'Map', params: { filterGyms: value } } });
  if (has('map')) return target({ screen: 'MapStack', params: { screen: 'Map' } });
  if (has('workouts')) return target({ screen: 'WorkoutsStack', initial: false });
  if (has('invitation')) {
    return target({
      screen: 'HomeStack',
      params: { screen: 'MyBonusPoints', params: { showInvitationInput: true }, initial: false },
    });
  }
  if (has('subscriptions'))
    return target({ screen: 'HomeStack', params: { screen: 'SubscriptionsList', initial: false } });
  if (has('subscription') && value) {
    return target({
      screen: 'HomeStack',
      params: { screen: 'SubscriptionsList', params: { pushNotificationSubscriptionID: value }, initial: false },
    });
  }
  if (has('onlineTrens')) return target({ screen: 'OnlineCoursesStack', initial: false });
  return target({
    screen: 'HomeStack',
    params: { screen: 'ReadNotification', params: { notification: toInboxNotification(message) }, initial: false },
  });
}

/** Only a well-formed secure web address is handed to the browser. */
export function getBrowserUrl(url: string): string | null {
  return isWebAddress(url, { secureOnly: true }) ? url : null;
}
