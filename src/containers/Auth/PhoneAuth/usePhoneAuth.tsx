import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useIntl } from 'react-intl';

import { beginSession } from '@/actions/session/sessionToken';
import { resetUser } from '@/actions/user/userActions';
import { HeaderBackButton } from '@/components/HeaderButton/HeaderBackButton';
import { GEO_RESPONSE } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import { openUrl } from '@/services/LinkingService';
import { Amplitude } from '@/platform/amplitude';
import type { WebViewMessage, WebViewNavigationState, WebViewRequest } from '@/platform/webView';
import { getUserAccessToken } from '@/selectors/user';
import { AmplitudeTypes } from '@/services/AnalyticsService';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { authTypes } from '../authTypes';
import type { SharedScreenProps } from '@/navigation/types';
import { hasCredentials, isAllowedPage, isRefused } from '@/components/WebViews/webAddressRules';
import { isSignInPage, PAGE_TITLE_EVENTS, readTokenText } from './signInPages';

const warn = (what: string) => (error: unknown) => {
  if (Config.IS_DEV) console.warn(`[phone sign-in] ${what}:`, error);
};

type Navigation = SharedScreenProps<'PhoneAuth'>['navigation'];
type Route = SharedScreenProps<'PhoneAuth'>['route'];

/** The phone sign-in: the service's own pages in a web view, until one of them hands over a token. */
export function usePhoneAuth(navigation: Navigation, route: Route) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const currentAccessToken = useAppSelector(getUserAccessToken);
  const [error, setError] = useState(false);
  const [displayApplicationBusy, setDisplayApplicationBusy] = useState(false);
  const [showTopView, setShowTopView] = useState(false);
  const authType = route.params?.authType ?? authTypes.REGISTER;

  const handleBack = useCallback(() => {
    // A half-registered user going back drops the session and signs in anew on this page.
    if (currentAccessToken) dispatch(resetUser());
    else navigation.goBack();
  }, [currentAccessToken, dispatch, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: intl.formatMessage({
        id: authType === authTypes.REGISTER ? 'phoneAuth.titleRegister' : 'phoneAuth.titleLogin',
      }),
      headerLeft: () => <HeaderBackButton onPress={handleBack} />,
    });
  }, [navigation, intl, authType, handleBack]);

  useEffect(() => {
    AsyncStorageHelpers.getItem(GEO_RESPONSE)
      .then((value) => (value === 'true' ? undefined : AsyncStorageHelpers.setItem(GEO_RESPONSE, 'false')))
      .catch(warn('geo response'));
  }, []);

  const handleMessage = useCallback(
    ({ data, url }: WebViewMessage) => {
      // Only the service's own sign-in pages may hand over a session.
      if (!isSignInPage(url)) return;
      const result = readTokenText(data);
      if (result.kind === 'ignored') return;
      if (result.kind === 'invalid') {
        setError(true);
        return;
      }
      // The page's text is the session's record: it is stored as it came.
      dispatch(beginSession(result.jwtToken, data))
        .then(() => Amplitude.logEvent(AmplitudeTypes.SIGN_IN_SUCCESS))
        .catch(warn('token record'));
      setDisplayApplicationBusy(true);
    },
    [dispatch],
  );

  const handleError = useCallback(() => {
    setError(true);
    setShowTopView(false);
  }, []);

  const handleRefresh = useCallback(() => setError(false), []);

  const handleNavigationStateChange = useCallback(({ title }: WebViewNavigationState) => {
    const event = Object.prototype.hasOwnProperty.call(PAGE_TITLE_EVENTS, title) ? PAGE_TITLE_EVENTS[title] : undefined;
    if (event) Amplitude.logEvent(event);
  }, []);

  const handleShouldStartLoad = useCallback(({ url, isTopFrame }: WebViewRequest) => {
    // A script, data, file or intent address never loads, nor an address with credentials in it.
    if (isRefused(url) || hasCredentials(url)) return false;
    // Frames inside a sign-in page load as the page wants; they can hand over nothing.
    if (isTopFrame === false || url === 'about:blank') return true;
    // Any secure page loads (a step on another host, a captcha); only the flow's own pages may hand
    // over a token (see `handleMessage`).
    if (isAllowedPage(url)) {
      if (url.includes('mcauth/login')) setShowTopView(true);
      return true;
    }
    // Phone links, mail and other schemes go to the system; so does a plain-http page of another host.
    openUrl(url);
    return false;
  }, []);

  return {
    error,
    displayApplicationBusy,
    showTopView,
    handleMessage,
    handleError,
    handleRefresh,
    handleNavigationStateChange,
    handleShouldStartLoad,
  };
}
