import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps, WebViewRequest, WebViewSource } from './types';

export type * from './types';

type FrameWindow = Window & {
  eval(script: string): unknown;
  ReactNativeWebView?: { postMessage(data: unknown): void };
  HTMLFormElement: typeof HTMLFormElement;
};

/**
 * The frame's window, document and address when the page shown is of this app's origin; null for
 * any other page, whose address the browser keeps out of reach (reading it throws). A page text reads
 * as "about:srcdoc": it stands for the address it was given to run as, as on a phone.
 */
export function sameOriginContent(
  frame: Pick<HTMLIFrameElement, 'contentWindow' | 'contentDocument'> | null,
  baseUrl?: string,
): { win: FrameWindow; doc: Document; url: string } | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    const doc = frame?.contentDocument;
    if (!win || !doc) return null;
    const url: unknown = win.location.href;
    if (typeof url !== 'string') return null;
    return { win, doc, url: url === 'about:srcdoc' ? (baseUrl ?? 'about:blank') : url };
  } catch {
    return null;
  }
}

/** Makes the page's `form.submit()` post only what `allowed` lets through. */
function askBeforeScriptedSubmit(win: FrameWindow, allowed: (form: HTMLFormElement) => boolean): void {
  const prototype = win.HTMLFormElement.prototype;
  const submit = prototype.submit;
  prototype.submit = function submitIfAllowed(this: HTMLFormElement) {
    if (allowed(this)) submit.call(this);
  };
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';
const ISOLATED_SANDBOX = 'allow-scripts allow-forms allow-popups';

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
};

/** A short stamp of a page text, so that a new text makes a new frame. */
function stampOf(text: string): string {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return `${text.length}.${(hash >>> 0).toString(36)}`;
}

const sourceKey = (source: WebViewSource) =>
  'uri' in source ? source.uri : `html:${source.baseUrl ?? ''}:${stampOf(source.html)}`;

/**
 * Browsers: an iframe; a page text goes in as its `srcdoc`, which runs as a page of the app's
 * origin. Pages of this app's own origin get what a phone's web view gives (the page's address and
 * title after each load, the injected script, `window.ReactNativeWebView.postMessage` when the view
 * listens with `onMessage`, and the navigation filter for links and forms, scripted form posts
 * included). Pages of any other origin only load: the browser keeps their content and address out
 * of reach, so they report no address (only the address the view was given, on its first load), post
 * no messages and are not filtered.
 * An `isolated` page runs in a sandbox of its own, with no share of the app's origin even when it
 * is served from it: like a page of another origin it only loads, and it cannot reach the app's
 * window, storage or cookies. A browser has no private frames, so `incognito` has no effect here.
 */
export function PlatformWebView({
  ref,
  source,
  style,
  testID,
  isolated,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  onHiddenLoad,
  onError,
  renderLoading,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const frameKey = `${sourceKey(source)}#${generation}`;
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const loaded = loadedKey === frameKey;
  // Loads of the current frame so far: only the first can be told by the address it was given.
  const loads = useRef({ key: '', count: 0 });
  const callbacks = useRef({
    onMessage,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onLoadEnd,
    onHiddenLoad,
    onError,
    injectedJavaScript,
  });
  useLayoutEffect(() => {
    callbacks.current = {
      onMessage,
      onNavigationStateChange,
      onShouldStartLoadWithRequest,
      onLoadEnd,
      onHiddenLoad,
      onError,
      injectedJavaScript,
    };
  });

  const run = useCallback(
    (script: string) => {
      const content = isolated ? null : sameOriginContent(frame.current);
      if (!content) return;
      try {
        content.win.eval(script);
      } catch {
        // A failing page script is the page's own affair, as on a phone.
      }
    },
    [isolated],
  );

  useImperativeHandle(ref, () => ({ injectJavaScript: run, reload: () => setGeneration((value) => value + 1) }), [run]);

  const uri = 'uri' in source ? source.uri : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;

  const handleLoad = useCallback(() => {
    if (loads.current.key !== frameKey) loads.current = { key: frameKey, count: 0 };
    loads.current.count += 1;
    const first = loads.current.count === 1;
    const content = isolated ? null : sameOriginContent(frame.current, baseUrl);
    setLoadedKey(frameKey);
    if (!content) {
      // A page of this origin that cannot be read is the browser's own error page (an isolated
      // page is never readable, whatever its origin).
      if (first && !isolated && uri !== undefined && isSameOrigin(uri)) {
        callbacks.current.onError?.({ description: 'Страница не загрузилась', url: uri });
        return;
      }
      if (first && uri !== undefined)
        callbacks.current.onNavigationStateChange?.({ url: uri, title: '', loading: false });
      else callbacks.current.onHiddenLoad?.();
      callbacks.current.onLoadEnd?.();
      return;
    }
    const { win, doc, url } = content;
    if (url === 'about:blank' && uri !== undefined) return;

    const allowed = (target: string) => {
      const filter = callbacks.current.onShouldStartLoadWithRequest;
      const request: WebViewRequest = { url: target, isTopFrame: true };
      return !filter || filter(request);
    };
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (anchor && !allowed(anchor.href)) event.preventDefault();
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        if (!allowed((event.target as HTMLFormElement).action || url)) event.preventDefault();
      },
      true,
    );
    // `form.submit()` fires no submit event: the page's own scripts are asked about too.
    askBeforeScriptedSubmit(win, (form) => allowed(form.action || url));

    // As on a phone, a page gets the message bridge only from a view that listens to it.
    if (callbacks.current.onMessage)
      win.ReactNativeWebView = {
        postMessage: (data: unknown) => callbacks.current.onMessage?.({ data: String(data), url: win.location.href }),
      };
    if (callbacks.current.injectedJavaScript) run(callbacks.current.injectedJavaScript);
    callbacks.current.onNavigationStateChange?.({ url, title: doc.title, loading: false });
    callbacks.current.onLoadEnd?.();
  }, [run, uri, baseUrl, frameKey, isolated]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        key={frameKey}
        ref={frame}
        {...('html' in source ? { srcDoc: source.html } : { src: source.uri })}
        title={testID ?? 'web-view'}
        style={frameStyle}
        // No top navigation: a framed page can never move the app itself away. Without
        // "allow-same-origin" the page runs as an origin of its own.
        sandbox={isolated ? ISOLATED_SANDBOX : SANDBOX}
        onLoad={handleLoad}
      />
      {!loaded && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
