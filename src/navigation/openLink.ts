import type { NavigatorScreenParams } from '@react-navigation/native';
import { useCallback } from 'react';

import { toPushMessage } from '@/actions/push/pushMessage';
import { getNavigationTargetFromPushURL, getPushUrlValue } from '@/actions/push/pushTargets';
import { getGymIdFromDeepLink, GYM_DEEP_LINK_PREFIX } from '@/helpers/gymLinks';
import { isWebAddress } from '@/helpers/UrlHelpers';
import { systemAlert } from '@/platform/systemAlert';
import { getUserAccessToken } from '@/selectors/user';
import { openUrl } from '@/services/LinkingService';
import { showUnauthorizedZoneModal } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { GUEST_MAP, useRootNavigation } from './rootNavigation';
import type { TabsParamList, UnauthorizedZoneStackParamList } from './types';

/**
 * One checked opener for the links of banners and their slides. Web pages, the dialer, the mail
 * app and the app stores' pages open outside the app; an "ulmora:" link opens a screen of the app;
 * anything else (another scheme, a malformed address, a link to a screen the app does not have)
 * shows the error alert.
 */

export const LINK_ERROR_TITLE = 'Ошибка';
export const LINK_ERROR_TEXT = 'Не удалось открыть ссылку';

/** What a link leads to. */
export type LinkAction =
  | { kind: 'open'; url: string }
  | { kind: 'navigate'; name: 'Tabs'; params: NavigatorScreenParams<TabsParamList> }
  | { kind: 'navigate'; name: 'UnauthorizedZone'; params: NavigatorScreenParams<UnauthorizedZoneStackParamList> }
  | { kind: 'signIn' }
  | { kind: 'error' };

const PHONE_ADDRESS = /^tel:\+?[0-9][0-9()\- ]{2,30}$/i;
const MAIL_ADDRESS = /^mailto:[^\s@/?#]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}(?:\?\S*)?$/i;
/** An App Store page ("itms-apps://apps.apple.com/app/id…") and a Google Play page by the app's package. */
const APP_STORE_ADDRESS = /^itms-appss?:\/\/[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+\/[^\s@]*$/i;
const PLAY_STORE_ADDRESS = /^market:\/\/details\?id=[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+(?:&[^\s@]*)?$/i;

const APP_SCHEME = 'ulmora://';
/** The screen paths of push messages, which links may carry too. */
const SCREENS_PATH = 'ulmora/screens/';

const ERROR: LinkAction = { kind: 'error' };

const guest = (params: NavigatorScreenParams<UnauthorizedZoneStackParamList>): LinkAction => ({
  kind: 'navigate',
  name: 'UnauthorizedZone',
  params,
});
const member = (params: NavigatorScreenParams<TabsParamList>): LinkAction => ({
  kind: 'navigate',
  name: 'Tabs',
  params,
});

/** A screen path for a guest: the guest routes that exist; the member's screens ask for a sign-in. */
function guestScreen(path: string): LinkAction {
  const has = (name: string) => path.includes(`${SCREENS_PATH}${name}`);
  const value = getPushUrlValue(path);
  if (path === `${SCREENS_PATH}home`)
    return guest({ screen: 'UnauthorizedZoneTabs', params: { screen: 'UnauthorizedZoneHome' } });
  if (has('singleGym')) {
    const id = getGymIdFromDeepLink(`${GYM_DEEP_LINK_PREFIX}${value ?? ''}`);
    return id ? guest({ screen: 'Gym', params: { screen: 'SingleGym', params: { id } } }) : ERROR;
  }
  if (has('map/filtered') && value)
    return guest({
      screen: 'UnauthorizedZoneTabs',
      params: { screen: 'UnauthorizedZoneMap', params: { filterGyms: value } },
    });
  if (has('map')) return guest(GUEST_MAP);
  if (has('subscriptions')) return guest({ screen: 'SubscriptionsList' });
  return { kind: 'signIn' };
}

/** A screen path for a member: the push messages' own map, without their fallback to the inbox. */
function memberScreen(path: string): LinkAction {
  const target = getNavigationTargetFromPushURL(path, toPushMessage(null));
  const config = target.screenConfig as { params?: { screen?: string; params?: { params?: { id?: unknown } } } };
  if (config.params?.screen === 'ReadNotification') return ERROR;
  // A gym opens only by an id in backend form, as a gym link does.
  if (
    config.params?.screen === 'Gym' &&
    getGymIdFromDeepLink(`${GYM_DEEP_LINK_PREFIX}${String(config.params.params?.params?.id)}`) === ''
  )
    return ERROR;
  return member(target.screenConfig);
}

/** The screen of an "ulmora:" link (or of a bare screen path), for a member or a guest. */
function appLink(url: string, signedIn: boolean): LinkAction {
  if (url.startsWith(GYM_DEEP_LINK_PREFIX)) {
    const id = getGymIdFromDeepLink(url.replace(/\/$/, ''));
    if (!id) return ERROR;
    return signedIn
      ? member({
          screen: 'MapStack',
          params: { screen: 'Gym', params: { screen: 'SingleGym', params: { id } }, initial: false },
        })
      : guest({ screen: 'Gym', params: { screen: 'SingleGym', params: { id } } });
  }
  if (/^ulmora:\/\/map\/?$/i.test(url))
    return signedIn ? member({ screen: 'MapStack', params: { screen: 'Map' } }) : guest(GUEST_MAP);
  const path = url.startsWith(APP_SCHEME) ? `ulmora/${url.slice(APP_SCHEME.length)}` : url;
  if (!path.startsWith(SCREENS_PATH) || /\s/.test(path)) return ERROR;
  const asMember = memberScreen(path);
  // A screen the app does not have is an error for a guest too, not a reason to sign in.
  return signedIn || asMember.kind === 'error' ? asMember : guestScreen(path);
}

/** What a press on a link does, by the address and whether a user is signed in. */
export function checkedLinkAction(url: unknown, signedIn: boolean): LinkAction {
  if (typeof url !== 'string') return ERROR;
  const address = url.trim();
  if (/^https?:/i.test(address)) return isWebAddress(address) ? { kind: 'open', url: address } : ERROR;
  if (/^tel:/i.test(address)) return PHONE_ADDRESS.test(address) ? { kind: 'open', url: address } : ERROR;
  if (/^mailto:/i.test(address)) return MAIL_ADDRESS.test(address) ? { kind: 'open', url: address } : ERROR;
  if (/^(?:itms-appss?|market):/i.test(address))
    return APP_STORE_ADDRESS.test(address) || PLAY_STORE_ADDRESS.test(address) ? { kind: 'open', url: address } : ERROR;
  if (/^ulmora:/i.test(address) || address.startsWith(SCREENS_PATH)) return appLink(address, signedIn);
  return ERROR;
}

export type CheckedLinkOptions = {
  /** The phone refuses the address (no app takes it): nothing is shown. A failed check still alerts. */
  quietWhenNoApp?: boolean;
  /** Told once the attempt has ended: whether the link was opened (a failed check counts as refused). */
  onSettled?: (opened: boolean) => void;
};

/** What the opener needs of the app: who is signed in and the root navigation. */
export type LinkContext = {
  signedIn: boolean;
  navigate: (action: Extract<LinkAction, { kind: 'navigate' }>) => void;
  showSignIn: () => void;
};

export const showLinkError = () => void systemAlert.alert(LINK_ERROR_TITLE, LINK_ERROR_TEXT);

/**
 * Opens a banner's or a slide's link as `checkedLinkAction` decides, and gives back what it did
 * ("error" when it showed the alert at once; the phone's own answer comes later).
 */
export function openCheckedLink(
  url: unknown,
  context: LinkContext,
  options: CheckedLinkOptions = {},
): LinkAction['kind'] {
  const action = checkedLinkAction(url, context.signedIn);
  switch (action.kind) {
    case 'open':
      openUrl(action.url, {
        errorMessage: LINK_ERROR_TEXT,
        quietWhenNoApp: options.quietWhenNoApp,
        allowStoreSchemes: true,
        onSettled: options.onSettled,
      });
      break;
    case 'navigate':
      context.navigate(action);
      options.onSettled?.(true);
      break;
    case 'signIn':
      context.showSignIn();
      options.onSettled?.(true);
      break;
    default:
      showLinkError();
      options.onSettled?.(false);
  }
  return action.kind;
}

/** The checked opener bound to the screen's navigation and the signed-in user. */
export function useOpenCheckedLink(): (url: unknown, options?: CheckedLinkOptions) => LinkAction['kind'] {
  const dispatch = useAppDispatch();
  const signedIn = Boolean(useAppSelector(getUserAccessToken));
  const getRoot = useRootNavigation();
  return useCallback(
    (url: unknown, options?: CheckedLinkOptions) =>
      openCheckedLink(
        url,
        {
          signedIn,
          navigate: (action) => {
            const root = getRoot();
            if (action.name === 'Tabs') root.navigate('Tabs', action.params);
            else root.navigate('UnauthorizedZone', action.params);
          },
          showSignIn: () => dispatch(showUnauthorizedZoneModal()),
        },
        options,
      ),
    [dispatch, getRoot, signedIn],
  );
}
