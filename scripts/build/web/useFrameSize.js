/**
 * React Navigation's frame size (`useFrameSize`, `FrameSizeProvider`) for the browser, without a
 * measurement inside the commit.
 *
 * Every navigator's container keeps the size of its frame for the headers, the tab bar and the screens.
 * The package's browser form reads that size with `getBoundingClientRect()` in a layout effect, which
 * makes the browser lay out the whole new tree inside the task that committed it (7-14 ms of the
 * start's longest task), and then watches the frame with a ResizeObserver, whose first report gives the
 * same size once the browser has laid the page out on its own. This form starts from the frame the
 * navigator already holds (the window's) and takes every later size, the first included, from the
 * observer. The observer reports before the page is painted, and a changed size is drawn in that same
 * turn (`flushSync`), so no frame shows the old size; an unchanged one draws nothing.
 * metro.config.js puts this module in place of the package's for web builds.
 */
import * as React from 'react';
import { flushSync } from 'react-dom';

// The package keeps its contexts in one registry shared by every copy of it; the frame's is there too.
const CONTEXTS = '__react_navigation__elements_contexts';
globalThis[CONTEXTS] = globalThis[CONTEXTS] ?? new Map();
if (!globalThis[CONTEXTS].has('FrameContext')) {
  const context = React.createContext(undefined);
  context.displayName = 'FrameContext';
  globalThis[CONTEXTS].set('FrameContext', context);
}
const FrameContext = globalThis[CONTEXTS].get('FrameContext');

/** A static render has no layout to wait for (and React warns of layout effects there). */
const useClientLayoutEffect = typeof document !== 'undefined' ? React.useLayoutEffect : React.useEffect;

/** How often a throttled reader hears of a frame that keeps changing (a window being dragged). */
const THROTTLE_MS = 100;

/** One frame's size, its readers and the calls the navigators make. */
function createFrame(initial) {
  let current = { width: initial.width, height: initial.height };
  const listeners = new Set();
  const subscribe = (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  /** At once on the first change, then at most once a period, always with the last size. */
  const subscribeThrottled = (listener) => {
    let timer;
    let missed = false;
    const rest = () => {
      timer = setTimeout(() => {
        timer = undefined;
        if (!missed) return;
        missed = false;
        listener();
        rest();
      }, THROTTLE_MS);
    };
    const stop = subscribe(() => {
      if (timer !== undefined) {
        missed = true;
        return;
      }
      listener();
      rest();
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  };
  const update = ({ width, height }) => {
    if (width === current.width && height === current.height) return;
    current = { width, height };
    // Reports come from observers, between the browser's layout and its paint: drawn now, the new
    // size is what the page first shows.
    flushSync(() => {
      for (const listener of [...listeners]) listener();
    });
  };
  return { context: { getCurrent: () => current, subscribe, subscribeThrottled }, update };
}

/** The selector's answer for the current size, worked out again only when the size changes. */
function selecting(getCurrent, selector) {
  let seen;
  let value;
  return () => {
    const size = getCurrent();
    if (size !== seen) {
      seen = size;
      value = selector(size);
    }
    return value;
  };
}

export function useFrameSize(selector, throttle) {
  const frame = React.useContext(FrameContext);
  if (frame == null) {
    throw new Error('useFrameSize must be used within a FrameSizeProvider');
  }
  const subscribe = throttle ? frame.subscribeThrottled : frame.subscribe;
  const read = React.useMemo(() => selecting(frame.getCurrent, selector), [frame, selector]);
  const value = React.useSyncExternalStore(subscribe, read, read);

  // useSyncExternalStore subscribes in a passive effect, which may come after the first paint; a size
  // reported before that is heard here, so the first paint has it.
  const [, redraw] = React.useReducer((count) => count + 1, 0);
  const drawn = React.useRef({ read, value });
  useClientLayoutEffect(() => {
    drawn.current = { read, value };
  });
  const bridge = React.useRef(null);
  useClientLayoutEffect(() => {
    const check = () => {
      if (!Object.is(drawn.current.read(), drawn.current.value)) redraw();
    };
    bridge.current = subscribe(check);
    check();
    return () => {
      bridge.current?.();
      bridge.current = null;
    };
    // The store's own subscription takes over once passive effects run; the bridge spans the gap only.
  }, []);
  React.useEffect(() => {
    bridge.current?.();
    bridge.current = null;
  }, []);
  return value;
}

export function FrameSizeProvider({ initialFrame, render }) {
  const [frame] = React.useState(() => createFrame(initialFrame));
  const ref = React.useRef(null);
  const onLayout = (event) => frame.update(event.nativeEvent.layout);
  return (
    <FrameContext.Provider value={frame.context}>
      <FrameSizeListenerWeb onChange={frame.update} />
      {render({ ref, onLayout })}
    </FrameContext.Provider>
  );
}

const FILL = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};

/** An empty element over the frame whose size the observer reports (`onLayout` misses resizes). */
function FrameSizeListenerWeb({ onChange }) {
  const element = React.useRef(null);
  useClientLayoutEffect(() => {
    if (element.current == null) return;
    // Observing lays nothing out; the first report comes after the browser's own layout.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) onChange({ width: box.width, height: box.height });
    });
    observer.observe(element.current);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={element} style={FILL} />;
}
