import path from 'node:path';

import { JSDOM } from 'jsdom';
import { act, createElement, useLayoutEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

// The tests run outside a browser: React DOM draws into a page of jsdom's, which lays nothing out (the
// layout and the observers are this file's own, below). React DOM reads the page when it loads.
const { window: page } = new JSDOM('<!doctype html><body></body>');
Object.assign(globalThis, { document: page.document, HTMLElement: page.HTMLElement, Element: page.Element });
const { document } = page;
// React DOM comes without its types here: the two calls the tests make.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };
const Ours = require('./useFrameSize') as Record<string, unknown>;

type Size = { width: number; height: number };
type FrameModule = {
  useFrameSize: <T>(selector: (size: Size) => T, throttle?: boolean) => T;
  FrameSizeProvider: (props: {
    initialFrame: Size;
    render: (props: { ref: unknown; onLayout: unknown }) => ReactNode;
  }) => ReactNode;
};

/** The module this one stands in for, as Jest (which bundles nothing) finds it. */
const Package = jest.requireActual<FrameModule>(
  path.join(path.dirname(require.resolve('@react-navigation/elements/package.json')), 'lib/module/useFrameSize.js'),
);
const Stand = Ours as FrameModule;

/** The window React Navigation starts a frame from, and the frame the page lays out (less a tab bar). */
const WINDOW = { width: 390, height: 844 };
const LAID_OUT = { width: 390, height: 780 };

/** The page's layout: what a measurement forces and what the observers report once it is done. */
let layout: Size = LAID_OUT;
const measured = jest.fn(() => ({
  ...layout,
  x: 0,
  y: 0,
  top: 0,
  left: 0,
  right: layout.width,
  bottom: layout.height,
}));
let observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];

/** The browser's layout step: every observer reports the size of what it watches. */
function laidOut(size: Size = layout) {
  layout = size;
  for (const observer of [...observers]) {
    const entries = observer.targets.map((target) => ({ target, contentRect: { ...size } }) as ResizeObserverEntry);
    if (entries.length > 0) observer.callback(entries, observer as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  layout = LAID_OUT;
  observers = [];
  measured.mockClear();
  Object.defineProperty(page.HTMLElement.prototype, 'getBoundingClientRect', {
    value: measured,
    configurable: true,
  });
  globalThis.ResizeObserver = class {
    private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
    constructor(callback: ResizeObserverCallback) {
      this.entry = { callback, targets: [] };
      observers.push(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    unobserve(target: Element) {
      this.entry.targets = this.entry.targets.filter((each) => each !== target);
    }
    disconnect() {
      observers = observers.filter((each) => each !== this.entry);
    }
  } as unknown as typeof ResizeObserver;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

let root: Root | null = null;
let host: HTMLElement;
afterEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  act(() => root?.unmount());
  root = null;
  host?.remove();
});

/** A provider with a plain and a throttled reader, each counting its renders. */
function drawFrame(module: FrameModule) {
  const renders = { plain: 0, throttled: 0 };
  function Reader({ throttle }: { throttle?: boolean }) {
    const height = module.useFrameSize((size) => size.height, throttle);
    renders[throttle ? 'throttled' : 'plain'] += 1;
    return createElement('span', { 'data-reader': throttle ? 'throttled' : 'plain' }, String(height));
  }
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  const frame = createElement(module.FrameSizeProvider, {
    initialFrame: WINDOW,
    render: () => [
      createElement(Reader, { key: 'plain' }),
      createElement(Reader, { key: 'throttled', throttle: true }),
    ],
  });
  act(() => root!.render(frame));
  const shown = (reader: 'plain' | 'throttled') =>
    Number(host.querySelector(`[data-reader="${reader}"]`)?.textContent ?? NaN);
  return { renders, shown };
}

describe.each([
  ['the package', Package],
  ['the web build’s stand-in', Stand],
])('the frame size of %s', (_name, module) => {
  beforeEach(() => {
    // The package takes its browser form on the web only; the stand-in has no other.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('comes to the readers once the page is laid out, and a resize reaches them', () => {
    const { shown } = drawFrame(module);
    act(() => laidOut());
    expect([shown('plain'), shown('throttled')]).toEqual([780, 780]);
    act(() => jest.advanceTimersByTime(500));
    act(() => laidOut({ width: 844, height: 390 }));
    expect([shown('plain'), shown('throttled')]).toEqual([390, 390]);
  });

  it('draws nothing again for a report of the size it has', () => {
    const { renders } = drawFrame(module);
    act(() => laidOut());
    const drawn = { ...renders };
    act(() => laidOut());
    act(() => laidOut({ ...LAID_OUT }));
    expect(renders).toEqual(drawn);
  });

  it('gives a throttled reader the first change at once and the last of a burst after the pause', () => {
    const { shown } = drawFrame(module);
    act(() => laidOut());
    act(() => jest.advanceTimersByTime(500));
    act(() => laidOut({ width: 390, height: 700 }));
    act(() => laidOut({ width: 390, height: 650 }));
    act(() => laidOut({ width: 390, height: 600 }));
    expect([shown('plain'), shown('throttled')]).toEqual([600, 700]);
    act(() => jest.advanceTimersByTime(100));
    expect(shown('throttled')).toBe(600);
  });

  it('refuses a reader outside a frame', () => {
    function Lost() {
      module.useFrameSize((size) => size.width);
      return null;
    }
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      host = document.createElement('div');
      root = createRoot(host);
      expect(() => act(() => root!.render(createElement(Lost)))).toThrow(
        'useFrameSize must be used within a FrameSizeProvider',
      );
    } finally {
      errors.mockRestore();
    }
  });
});

describe('the web build’s frame size', () => {
  it('keeps the exports of the package', () => {
    expect(Object.keys(Ours).sort()).toEqual(Object.keys(Package).sort());
  });

  it('commits the new tree without laying it out: the first size is the observer’s', () => {
    const { shown } = drawFrame(Stand);
    expect(measured).not.toHaveBeenCalled();
    expect(shown('plain')).toBe(WINDOW.height);
    expect(observers).toHaveLength(1);
  });

  it('draws a reported size in the observer’s own turn, before the browser paints', () => {
    const { shown, renders } = drawFrame(Stand);
    let seen: number[] = [];
    act(() => {
      laidOut();
      // Nothing else runs between the observers and the paint: the readers show the size already.
      seen = [shown('plain'), shown('throttled')];
    });
    expect(seen).toEqual([780, 780]);
    expect(renders).toEqual({ plain: 2, throttled: 2 });
  });

  it('hears a report that comes after the commit and before the store’s own subscription', async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    let seen = NaN;
    const done = new Promise<void>((resolve) => {
      function Reader() {
        return createElement('span', { 'data-reader': 'plain' }, String(Stand.useFrameSize((size) => size.height)));
      }
      // Runs in the commit, after the readers' layout effects; the report comes before any later task.
      function Layout() {
        useLayoutEffect(() => {
          queueMicrotask(() => {
            laidOut();
            seen = Number(host.querySelector('[data-reader="plain"]')?.textContent);
            resolve();
          });
        }, []);
        return null;
      }
      host = document.createElement('div');
      document.body.append(host);
      root = createRoot(host);
      root.render(
        createElement(Stand.FrameSizeProvider, {
          initialFrame: WINDOW,
          render: () => [createElement(Reader, { key: 'reader' }), createElement(Layout, { key: 'layout' })],
        }),
      );
    });
    await done;
    expect(seen).toBe(780);
  });
});
