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
  injectedJavaScript,
  showsVerticalScrollIndicator,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  onError,
  renderLoading,
}: PlatformWebViewProps) {
  const inner = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
      reload: () => inner.current?.reload(),
    }),
    [],
  );
  return (
    <WebView
      ref={inner}
      source={source}
      style={style}
      testID={testID}
      originWhitelist={['*']}
      javaScriptEnabled
      incognito={incognito}
      injectedJavaScript={injectedJavaScript}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      startInLoadingState={Boolean(renderLoading)}
      renderLoading={renderLoading}
      onMessage={onMessage && ((event) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url }))}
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
