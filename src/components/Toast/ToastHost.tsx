import { useEffect, useLayoutEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';
import { GestureProvider } from 'react-native-toast-message/lib/src/contexts';
import { ToastUI } from 'react-native-toast-message/lib/src/ToastUI';
import { useToast } from 'react-native-toast-message/lib/src/useToast';

import { isIOS } from '@/helpers/Platform';
import { toastConfig } from './toastConfig';

type HostHandle = { show(params: ToastShowParams): void; hide(): void };
type HostEntry = { handle: HostHandle; layer: boolean; order: number };

/**
 * The mounted toast hosts. A host inside an open layer (a sheet, a modal) wins over the root host;
 * among hosts of the same kind the one mounted last wins. The library's own hosts re-register on
 * every redraw, so whichever host drew last would win there: a root that redraws under an open
 * sheet would take its toasts away. These hosts register once, when they mount.
 */
const hosts: HostEntry[] = [];
let mounted = 0;

function activeHost(): HostHandle | undefined {
  let best: HostEntry | undefined;
  for (const entry of hosts) {
    if (!best || Number(entry.layer) > Number(best.layer) || (entry.layer === best.layer && entry.order > best.order))
      best = entry;
  }
  return best?.handle;
}

/** Shows a toast in the host that wins; nothing happens while no host is mounted. */
export function presentToast(params: ToastShowParams): void {
  const host = activeHost();
  host?.show(params);
  // VoiceOver knows no live regions: the toast's text is announced to it instead.
  if (host && isIOS && params.text1) AccessibilityInfo.announceForAccessibility(params.text1);
}

/** Hides the toast of the host that wins; nothing happens when it shows none. */
export function dismissToast(): void {
  activeHost()?.hide();
}

// Code that raises toasts through the library's own entry points reaches the same hosts.
Toast.show = presentToast;
Toast.hide = dismissToast;

const NO_DEFAULTS = {};

function HostView({ config, layer }: { config: ToastConfig; layer: boolean }) {
  const { show, hide, isVisible, options, data } = useToast({ defaultOptions: NO_DEFAULTS });
  const latest = useRef({ show, hide });
  useLayoutEffect(() => {
    latest.current = { show, hide };
  });

  useEffect(() => {
    const entry: HostEntry = {
      handle: { show: (params) => latest.current.show(params), hide: () => latest.current.hide() },
      layer,
      order: (mounted += 1),
    };
    hosts.push(entry);
    return () => {
      const index = hosts.indexOf(entry);
      if (index >= 0) hosts.splice(index, 1);
    };
  }, [layer]);

  // The live region stays in place while no toast shows, so a toast that appears in it is read out;
  // it covers the window as the toast's own frame did and lets touches through.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityLiveRegion="polite">
      <ToastUI isVisible={isVisible} options={options} data={data} show={show} hide={hide} config={config} />
    </View>
  );
}

export type ToastHostProps = { config?: ToastConfig };

/** The root's toast host, drawn after everything else. */
export function ToastHost({ config = toastConfig }: ToastHostProps) {
  return (
    <GestureProvider>
      <HostView config={config} layer={false} />
    </GestureProvider>
  );
}

/** The toast host of a layer drawn above the root: while it is mounted, toasts show in it. */
export function LayerToastHost({ config = toastConfig }: ToastHostProps) {
  return (
    <GestureProvider>
      <HostView config={config} layer />
    </GestureProvider>
  );
}

export default ToastHost;
