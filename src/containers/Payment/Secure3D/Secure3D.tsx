import { useCallback } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { ShadowContentView } from '@/components/ShadowContentView/ShadowContentView';
import { Spinner } from '@/components/Spinner/Spinner';
import { BG_COLOR_DARK, UI_WHITE } from '@/components/theme';
import { CustomWebView } from '@/components/WebViews/CustomWebView';

import { injectedScript } from './secure3dPage';
import { useSecure3D, type Secure3DProps } from './useSecure3D';

function Secure3DLoading() {
  return (
    <View style={styles.loading} testID="secure-3d-loading">
      <Spinner />
    </View>
  );
}

/**
 * The bank's 3-D Secure confirmation inside the app: the built page posts itself to the bank, and the
 * address the view ends on tells whether the card is bound. The view keeps the kit's rule on which
 * pages may load, and nothing the pages post is listened to.
 */
export function Secure3D(props: Secure3DProps) {
  const { html, onNavigationStateChange, onError, onHiddenLoad } = useSecure3D(props);
  const renderLoading = useCallback(() => <Secure3DLoading />, []);
  return (
    <ShadowContentView withHeader withoutTabBar testID="secure-3d">
      <StatusBar barStyle="light-content" />
      <View style={styles.ground}>
        {html === null ? (
          <Secure3DLoading />
        ) : (
          <CustomWebView
            source={{ html }}
            style={styles.page}
            injectedJavaScript={injectedScript}
            onNavigationStateChange={onNavigationStateChange}
            onError={onError}
            onHiddenLoad={onHiddenLoad}
            renderLoading={renderLoading}
            testID="secure-3d-web-view"
          />
        )}
      </View>
    </ShadowContentView>
  );
}

export default Secure3D;

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: UI_WHITE },
  page: { flex: 1, backgroundColor: BG_COLOR_DARK },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BG_COLOR_DARK },
});
