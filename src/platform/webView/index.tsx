import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export type * from './types';

/** Phones: react-native-webview. */
export function PlatformWebView({
  ref,
  source,
  style,
  testID,
  incognito,
  isolated,
  injectedJavaScript,
  showsVerticalScrollIndicator,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  onError,
  renderLoading,
}: PlatformWebViewProps) {
  // Version 14 types its props as `WebViewProps & P` with `P` undefined unless given: `object` adds none.
  const inner = useRef<WebView<object>>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        if (!isolated) inner.current?.injectJavaScript(script);
      },
      reload: () => inner.current?.reload(),
    }),
    [isolated],
  );
  return (
    <WebView<object>
      ref={inner}
      source={source}
      style={style}
      testID={testID}
      originWhitelist={['*']}
      javaScriptEnabled
      incognito={incognito}
      injectedJavaScript={isolated ? undefined : injectedJavaScript}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      startInLoadingState={Boolean(renderLoading)}
      renderLoading={renderLoading}
      // Without `onMessage` the page gets no `window.ReactNativeWebView`.
      onMessage={
        isolated || !onMessage
          ? undefined
          : (event) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url })
      }
      onNavigationStateChange={
        onNavigationStateChange &&
        ((state) => onNavigationStateChange({ url: state.url, title: state.title ?? '', loading: state.loading }))
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request) => onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame }))
      }
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      onError={
        onError && ((event) => onError({ description: event.nativeEvent.description, url: event.nativeEvent.url }))
      }
    />
  );
}
