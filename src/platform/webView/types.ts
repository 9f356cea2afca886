import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The page now shown, after each load. */
export type WebViewNavigationState = { url: string; title: string; loading: boolean };

/** A text the page posted with `window.ReactNativeWebView.postMessage`, and the address of that page. */
export type WebViewMessage = { data: string; url: string };

export type WebViewLoadError = { description: string; url?: string };

export type WebViewRequest = {
  url: string;
  /** False for a frame inside the page; absent where the platform does not tell. */
  isTopFrame?: boolean;
};

export type PlatformWebViewHandle = {
  /** Runs a script in the page shown now. */
  injectJavaScript(script: string): void;
  reload(): void;
};

/**
 * What a web view shows: a page by its address, or a page text the app made. A page text runs as a
 * page of `baseUrl` where one is given (its relative links and forms resolve against it); in a
 * browser it always runs as a page of the app's own origin.
 */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** What the app uses of a platform web view. */
export type PlatformWebViewProps = {
  source: WebViewSource;
  ref?: Ref<PlatformWebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** No cookies or cache survive from one use to the next. */
  incognito?: boolean;
  /**
   * The page gets no way into the app: no message bridge, no injected script, and in a browser no
   * share of the app's origin (its window, storage or cookies), even when it is served from it.
   */
  isolated?: boolean;
  /** Run in every page after it has loaded; it may post texts back through `window.ReactNativeWebView`. */
  injectedJavaScript?: string;
  showsVerticalScrollIndicator?: boolean;
  /** Without it the page gets no `window.ReactNativeWebView`: nothing it could post reaches the app. */
  onMessage?: (message: WebViewMessage) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Asked before the page moves to another address; false keeps it where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onLoadEnd?: () => void;
  /**
   * A page loaded whose address the platform keeps out of reach. Only a browser has such pages: a
   * page of another origin, and the browser's own error page after a failed load, which a frame
   * cannot tell apart. Phones read every address and never call it.
   */
  onHiddenLoad?: () => void;
  onError?: (error: WebViewLoadError) => void;
  /** Drawn over the web view until its first page has loaded. */
  renderLoading?: () => ReactElement;
};
