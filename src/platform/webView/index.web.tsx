import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type * from './types';

type FrameWindow = Window & {
  eval(script: string): unknown;
  ReactNativeWebView?: { postMessage(data: unknown): void };
};

/** The frame's window and document when the page shown is of this app's origin; null for any other page. */
function sameOriginContent(frame: HTMLIFrameElement | null): { win: FrameWindow; doc: Document } | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    const doc = frame?.contentDocument;
    if (!win || !doc) return null;
    // Reading the address throws for a page of another origin.
    void win.location.href;
    return { win, doc };
  } catch {
    return null;
  }
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
};

/**
 * Browsers: an iframe. Pages of this app's own origin get what a phone's web view gives (the page's
 * address and title after each load, the injected script with `window.ReactNativeWebView.postMessage`,
 * and the navigation filter for links and forms). Pages of any other origin only load: the browser
 * keeps their content out of reach, so they can neither post messages nor be filtered. A browser has
 * no private frames, so `incognito` has no effect here.
 */
export function PlatformWebView({
  ref,
  source,
  style,
  testID,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  onError,
  renderLoading,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const frameKey = `${source.uri}#${generation}`;
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const loaded = loadedKey === frameKey;
  const callbacks = useRef({
    onMessage,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onLoadEnd,
    onError,
    injectedJavaScript,
  });
  useLayoutEffect(() => {
    callbacks.current = {
      onMessage,
      onNavigationStateChange,
      onShouldStartLoadWithRequest,
      onLoadEnd,
      onError,
      injectedJavaScript,
    };
  });

  const run = useCallback((script: string) => {
    const content = sameOriginContent(frame.current);
    if (!content) return;
    try {
      content.win.eval(script);
    } catch {
      // A failing page script is the page's own affair, as on a phone.
    }
  }, []);

  useImperativeHandle(ref, () => ({ injectJavaScript: run, reload: () => setGeneration((value) => value + 1) }), [run]);

  const handleLoad = useCallback(() => {
    const content = sameOriginContent(frame.current);
    setLoadedKey(frameKey);
    if (!content) {
      // A page of this origin that cannot be read is the browser's own error page.
      if (isSameOrigin(source.uri)) {
        callbacks.current.onError?.({ description: 'Страница не загрузилась', url: source.uri });
        return;
      }
      callbacks.current.onNavigationStateChange?.({ url: source.uri, title: '', loading: false });
      callbacks.current.onLoadEnd?.();
      return;
    }
    const { win, doc } = content;
    const url = win.location.href;
    if (url === 'about:blank') return;

    const ask = (target: string, event: Event) => {
      const filter = callbacks.current.onShouldStartLoadWithRequest;
      if (filter && !filter({ url: target, isTopFrame: true })) event.preventDefault();
    };
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (anchor) ask(anchor.href, event);
      },
      true,
    );
    doc.addEventListener('submit', (event) => ask((event.target as HTMLFormElement).action || url, event), true);

    win.ReactNativeWebView = {
      postMessage: (data: unknown) => callbacks.current.onMessage?.({ data: String(data), url: win.location.href }),
    };
    if (callbacks.current.injectedJavaScript) run(callbacks.current.injectedJavaScript);
    callbacks.current.onNavigationStateChange?.({ url, title: doc.title, loading: false });
    callbacks.current.onLoadEnd?.();
  }, [run, source.uri, frameKey]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        key={frameKey}
        ref={frame}
        src={source.uri}
        title={testID ?? 'web-view'}
        style={frameStyle}
        // No top navigation: a framed page can never move the app itself away.
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        onLoad={handleLoad}
      />
      {!loaded && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
