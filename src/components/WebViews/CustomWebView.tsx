import { useCallback, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import {
  PlatformWebView,
  type PlatformWebViewProps,
  type WebViewLoadError,
  type WebViewRequest,
} from '@/platform/webView';
import { Spinner } from '@/components/Spinner/Spinner';
import { Text } from '@/components/Text/Text';
import { UI_DARK, UI_EXTRA_DARK, UI_GREY_LIGHT } from '@/components/theme';
import { isAllowedNavigation, isAllowedPage, schemeOf } from './webAddressRules';
import { WebViewError } from './WebViewError';

export type CustomWebViewProps = PlatformWebViewProps;

export function WebViewLoading() {
  return (
    <View style={styles.loading} testID="web-view-loading">
      <Spinner />
    </View>
  );
}

/** Phone links go to the dialer; every other address stays in the web view. */
export function phoneLinkRule({ url }: WebViewRequest): boolean {
  if (schemeOf(url) === 'tel') {
    Linking.openURL(url).catch(() => {
      // No dialer: nothing to do.
    });
    return false;
  }
  return true;
}

/** Shown in place of a page whose address a web view must not open. */
export function UnavailablePage() {
  return (
    <View style={styles.unavailable} testID="web-view-unavailable">
      <Text style={styles.unavailableText}>Страница недоступна</Text>
    </View>
  );
}

/**
 * The kit web view: a spinner until the first page has loaded, the phone-link rule unless the caller
 * gives its own navigation filter, and an error page with a reload button. Whatever the caller's
 * filter says, the view moves only to https pages (plain http only for the local back end). It shows
 * a page by its address or a page text the app made.
 */
export function CustomWebView(props: CustomWebViewProps) {
  const { source, onShouldStartLoadWithRequest, onError } = props;
  const [error, setError] = useState<WebViewLoadError | null>(null);
  const [attempt, setAttempt] = useState(0);

  const filter = onShouldStartLoadWithRequest ?? phoneLinkRule;
  const guardedFilter = useCallback(
    (request: WebViewRequest) => filter(request) && isAllowedNavigation(request.url),
    [filter],
  );
  const handleError = useCallback(
    (loadError: WebViewLoadError) => {
      setError(loadError);
      onError?.(loadError);
    },
    [onError],
  );
  const retry = useCallback(() => {
    setError(null);
    setAttempt((value) => value + 1);
  }, []);

  // A page text is the app's own; an address, or the address a page text runs as, must pass the rule.
  const address = 'uri' in source ? source.uri : source.baseUrl;
  const checked = 'uri' in source || address !== undefined;
  if (checked && !isAllowedPage(address)) return <UnavailablePage />;
  if (error) {
    return <WebViewError title="Что-то пошло не так" description={error.description} onPress={retry} />;
  }
  return (
    <PlatformWebView
      key={attempt}
      renderLoading={() => <WebViewLoading />}
      {...props}
      onShouldStartLoadWithRequest={guardedFilter}
      onError={handleError}
    />
  );
}

export default CustomWebView;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: UI_EXTRA_DARK },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: UI_DARK, padding: 20 },
  unavailableText: { fontSize: 17, color: UI_GREY_LIGHT, textAlign: 'center' },
});
