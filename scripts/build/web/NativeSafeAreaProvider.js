/**
 * react-native-safe-area-context's browser provider, without a layout forced in its first effect.
 *
 * The package's form reads the safe-area insets (the env() paddings of a hidden element) and the
 * provider's frame (`getBoundingClientRect()`) at once in its effect, which makes the browser lay out
 * the page inside that task, and then watches the provider with a ResizeObserver whose first report
 * reads both again once the browser has laid the page out on its own. This form reads only the insets
 * at once (a style, not a layout), so the app's tree, which waits for them, draws as soon as before;
 * the frame comes with the observer's first report (until then the provider keeps the window's, as it
 * starts with). metro.config.js puts this module in place of the package's for web builds.
 */
import * as React from 'react';
import { View } from 'react-native';

export function NativeSafeAreaProvider({ children, style, onInsetsChange, ref }) {
  const viewRef = React.useRef(null);
  const setRef = React.useCallback(
    (view) => {
      viewRef.current = view;
      if (typeof ref === 'function') return ref(view);
      if (ref != null) ref.current = view;
    },
    [ref],
  );

  React.useEffect(() => {
    if (typeof document === 'undefined') return;
    // On the web the view's ref is its element.
    const provider = viewRef.current;
    const observable = typeof ResizeObserver !== 'undefined' && typeof provider?.getBoundingClientRect === 'function';
    const probe = insetProbe();
    document.body.appendChild(probe);

    const windowInsets = () => {
      const padding = window.getComputedStyle(probe);
      const side = (value) => (value ? parseInt(value, 10) : 0);
      return {
        top: side(padding.paddingTop),
        bottom: side(padding.paddingBottom),
        left: side(padding.paddingLeft),
        right: side(padding.paddingRight),
      };
    };
    /** The insets and frame of the provider's view, or of the document where it cannot be observed. */
    const report = () => {
      const insets = windowInsets();
      if (!observable) {
        const page = document.documentElement;
        onInsetsChange({
          nativeEvent: { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } },
        });
        return;
      }
      const rect = provider.getBoundingClientRect();
      // As on phones: the frame in the window's coordinates, and of each inset only the part the view
      // overlaps (a view scrolled past an edge gains no inset).
      onInsetsChange({
        nativeEvent: {
          insets: {
            top: Math.max(0, insets.top - Math.max(0, rect.top)),
            bottom: Math.max(0, insets.bottom - Math.max(0, window.innerHeight - rect.bottom)),
            left: Math.max(0, insets.left - Math.max(0, rect.left)),
            right: Math.max(0, insets.right - Math.max(0, window.innerWidth - rect.right)),
          },
          frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
        },
      });
    };

    const transitionEnd = transitionEndEvent();
    probe.addEventListener(transitionEnd, report);
    window.addEventListener('resize', report);
    let observer = null;
    if (observable) {
      // The window's insets now, which a style answers; the view's frame and its share of them come
      // with the observer's first report, after the browser's own layout.
      onInsetsChange({ nativeEvent: { insets: windowInsets() } });
      observer = new ResizeObserver(report);
      observer.observe(provider);
    } else {
      report();
    }
    return () => {
      probe.removeEventListener(transitionEnd, report);
      window.removeEventListener('resize', report);
      observer?.disconnect();
      probe.remove();
    };
  }, [onInsetsChange]);

  return React.createElement(View, { ref: setRef, style }, children);
}

/** The event a finished CSS transition sends in this browser. */
let transitionEnd = null;
function transitionEndEvent() {
  if (transitionEnd == null) {
    const names = {
      WebkitTransition: 'webkitTransitionEnd',
      Transition: 'transitionEnd',
      MozTransition: 'transitionend',
    };
    const { style } = document.createElement('invalidtype');
    transitionEnd = Object.entries(names).find(([property]) => style[property] !== undefined)?.[1] ?? names.Transition;
  }
  return transitionEnd;
}

/**
 * A hidden element padded by the safe-area insets; its padding changes through a short transition, so
 * its transition's end says the insets changed (a rotated phone).
 */
function insetProbe() {
  const probe = document.createElement('div');
  const env = window.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
    // Any quicker and the transition ends before the new insets are in.
    transitionDuration: '0.05s',
    transitionProperty: 'padding',
    transitionDelay: '0s',
    paddingTop: `${env}(safe-area-inset-top)`,
    paddingBottom: `${env}(safe-area-inset-bottom)`,
    paddingLeft: `${env}(safe-area-inset-left)`,
    paddingRight: `${env}(safe-area-inset-right)`,
  });
  return probe;
}
