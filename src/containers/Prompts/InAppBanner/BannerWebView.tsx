import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalFullscreen } from '@/components/BottomSheet/ModalFullscreen';
import { Icon } from '@/components/Icon/Icon';
import { CustomWebView, UnavailablePage } from '@/components/WebViews/CustomWebView';
import { isAllowedPage, schemeOf } from '@/components/WebViews/webAddressRules';
import { buildBannerAddress } from '@/helpers/bannerAddress';
import { Config } from '@/helpers/Config';
import { checkedLinkAction } from '@/navigation/openLink';
import type { WebViewRequest } from '@/platform/webView';
import { useAppSelector } from '@/store/hooks';

export type BannerWebViewProps = {
  isVisible: boolean;
  /** The address template: placeholders ("{user.db._id}") are filled from the app's state. */
  url?: string;
  onClose?: () => void;
};

const STORE_SCHEMES: readonly string[] = ['itms-apps', 'itms-appss'];

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/** The stand-in's own origin (the app's, in the web build): the one origin a banner page may use plain http on. */
const OWN_ORIGIN = originOf(Config.API_URL);

/** An address a banner page may show: https, or plain http of the stand-in itself. */
export function isBannerPage(url: string): boolean {
  if (!isAllowedPage(url)) return false;
  return schemeOf(url) === 'https' || (OWN_ORIGIN !== undefined && originOf(url.trim()) === OWN_ORIGIN);
}

/**
 * Where the page may go: an App Store link leaves it for the phone (when the checked opener takes it
 * and the phone can open it); a plain http page of another origin is refused; the kit's own rule
 * applies on top.
 */
export function bannerPageRule({ url }: WebViewRequest): boolean {
  if (schemeOf(url) === 'http') return isBannerPage(url);
  if (!STORE_SCHEMES.includes(schemeOf(url) ?? '')) return true;
  const action = checkedLinkAction(url, true);
  if (action.kind === 'open') {
    Linking.canOpenURL(action.url)
      .then((canOpen) => (canOpen ? Linking.openURL(action.url) : undefined))
      .catch((error: unknown) => console.warn('The store link did not open', error));
  }
  return false;
}

/**
 * The page of a banner, full screen with a close control over it. Its address is built from the
 * template and the state each time the state changes while it is open, so a page that asked for a
 * value the app has just fetched gets it. Only https pages load (plain http only from the stand-in
 * itself); the page runs no script of the app, has no way to post to it and, in a browser, no
 * share of the app's origin even when the stand-in serves it: it is a promo page, nothing more.
 */
export function BannerWebView({ isVisible, url = '', onClose }: BannerWebViewProps) {
  const intl = useIntl();
  const address = useAppSelector((state) =>
    isVisible && url !== '' ? buildBannerAddress(url, state, Config.BANNER_URL_PATHS) : '',
  );
  const close = useCallback(() => onClose?.(), [onClose]);
  return (
    <ModalFullscreen
      visible={isVisible}
      testID="banner-webview"
      accessibilityLabel={intl.formatMessage({ id: 'inApp.page.name' })}
    >
      <View style={styles.page}>
        {url === '' || !isBannerPage(address) ? (
          <UnavailablePage />
        ) : (
          <CustomWebView
            source={{ uri: address }}
            style={styles.page}
            testID="banner-webview-page"
            showsVerticalScrollIndicator={false}
            isolated
            onShouldStartLoadWithRequest={bannerPageRule}
          />
        )}
        <TouchableOpacity
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'inApp.page.close' })}
          testID="banner-webview-close"
        >
          <Icon name="closeDark" size={32} />
        </TouchableOpacity>
      </View>
    </ModalFullscreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: {
    position: 'absolute',
    top: 32,
    right: 32,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#414141',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
