/*
 * Shows the service's sign-in pages in a web view and steps aside once a session is obtained.
 * `usePhoneAuth` holds the state and the handlers; this component turns them into one of three
 * views: the hidden start, the error view or the page. `PAGE_SCRIPT` posts each page's text, which
 * reaches the hook through `onMessage`, while address and title changes come through their own
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner/Spinner';
import { BG_COLOR_DARK, UI_EXTRA_DARK } from '@/components/theme';
import type { SharedScreenProps } from '@/navigation/types';
import { PlatformWebView } from '@/platform/webView';
import { OnePixelAuthLoading } from '../AuthLoading';
import { PAGE_SCRIPT, signInAddress } from './signInPages';
import { PhoneAuthError } from './PhoneAuthError';
import { usePhoneAuth } from './usePhoneAuth';

export { authTypes } from '../authTypes';

type Props = SharedScreenProps<'PhoneAuth'>;

const renderLoading = () => (
  <View style={styles.loading}>
    <Spinner />
  </View>
);

/** Sign-in or registration with a phone number on the service's own pages. */
export function PhoneAuth({ navigation, route }: Props) {
  const auth = usePhoneAuth(navigation, route);

  // Busy is tested before the error, so a running start is not replaced by the error view. Either
  // return also unmounts the web view, and a refresh therefore begins again at `signInAddress()`.
  if (auth.displayApplicationBusy) return <OnePixelAuthLoading />;
  if (auth.error) return <PhoneAuthError onRefresh={auth.handleRefresh} />;
  return (
    <View style={styles.screen} testID="phone-auth">
      <PlatformWebView
        source={{ uri: signInAddress() }}
        incognito
        injectedJavaScript={PAGE_SCRIPT}
        renderLoading={renderLoading}
        onMessage={auth.handleMessage}
        onError={auth.handleError}
        onNavigationStateChange={auth.handleNavigationStateChange}
        onShouldStartLoadWithRequest={auth.handleShouldStartLoad}
        style={styles.webView}
        testID="phone-auth-web-view"
      />
      {auth.showTopView ? <View style={styles.cover} testID="phone-auth-cover" /> : null}
    </View>
  );
}

/**
 * `cover` has the same black that `PAGE_SCRIPT` paints the pages with.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR_DARK },
  webView: { flex: 1, backgroundColor: BG_COLOR_DARK },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: UI_EXTRA_DARK },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
});

export default PhoneAuth;
