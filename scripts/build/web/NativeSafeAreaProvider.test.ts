import path from 'node:path';

import { JSDOM } from 'jsdom';
import { act, createElement, type ReactNode, type Ref } from 'react';

// The tests run outside a browser: React DOM draws into a page of jsdom's, which lays nothing out (the
// layout, the insets and the observers are this file's own, below). React DOM reads the page when it
// loads. The provider's view is the page's element, as react-native-web draws it.
const { window: page } = new JSDOM('<!doctype html><body></body>');
Object.assign(globalThis, {
  document: page.document,
  HTMLElement: page.HTMLElement,
  Element: page.Element,
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
});
jest.mock('react-native', () => ({
  View: ({ ref, children }: { ref: Ref<HTMLDivElement>; children: ReactNode }) =>
    require('react').createElement('div', { ref, 'data-provider': '' }, children),
}));
const { document } = page;
// React DOM comes without its types here: the two calls the tests make.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

type Insets = { top: number; bottom: number; left: number; right: number };
type Frame = { x: number; y: number; width: number; height: number };
type Report = { nativeEvent: { insets: Insets; frame?: Frame } };
type ProviderModule = {
  NativeSafeAreaProvider: (props: { children?: ReactNode; onInsetsChange: (event: Report) => void }) => ReactNode;
};

/** The module this one stands in for, as Jest (which bundles nothing) finds it. */
const Package = jest.requireActual<ProviderModule>(
  path.join(
    path.dirname(require.resolve('react-native-safe-area-context/package.json')),
    'lib/module/NativeSafeAreaProvider.web.js',
  ),
);
const Ours = require('./NativeSafeAreaProvider') as ProviderModule;

/** A phone in landscape: a status bar, a notch on the left, the home bar below; the provider sits 30 px down. */
const ENV_INSETS = { top: 20, bottom: 21, left: 47, right: 0 };
const RECT = { left: 0, top: 30, right: 844, bottom: 390, width: 844, height: 360 };

const measured = jest.fn(() => ({ ...RECT, x: RECT.left, y: RECT.top }));
let observers: { callback: () => void; targets: Element[] }[] = [];

/** The browser's layout step: every observer reports what it watches. */
function laidOut() {
  for (const observer of [...observers]) if (observer.targets.length > 0) observer.callback();
}

beforeEach(() => {
  observers = [];
  measured.mockClear();
  Object.defineProperty(page.HTMLElement.prototype, 'getBoundingClientRect', { value: measured, configurable: true });
  Object.assign(globalThis, {
    innerWidth: 844,
    innerHeight: 390,
    // The probe's paddings are the env() insets.
    getComputedStyle: () => ({
      paddingTop: `${ENV_INSETS.top}px`,
      paddingBottom: `${ENV_INSETS.bottom}px`,
      paddingLeft: `${ENV_INSETS.left}px`,
      paddingRight: `${ENV_INSETS.right}px`,
    }),
    ResizeObserver: class {
      private readonly entry: { callback: () => void; targets: Element[] };
      constructor(callback: () => void) {
        this.entry = { callback, targets: [] };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.push(target);
      }
      disconnect() {
        observers = observers.filter((each) => each !== this.entry);
      }
    },
    IS_REACT_ACT_ENVIRONMENT: true,
  });
});

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

function drawProvider(module: ProviderModule) {
  const reports: Report['nativeEvent'][] = [];
  const onInsetsChange = (event: Report) => reports.push(event.nativeEvent);
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root!.render(createElement(module.NativeSafeAreaProvider, { onInsetsChange }, 'приложение')));
  return reports;
}

/** The insets the view overlaps (not the status bar's, above it) and its frame, in the window's coordinates. */
const PROVIDER = {
  insets: { top: 0, bottom: 21, left: 47, right: 0 },
  frame: { x: 0, y: 30, width: 844, height: 360 },
};

describe.each([
  ['the package', Package],
  ['the web build’s stand-in', Ours],
])('the safe-area provider of %s', (_name, module) => {
  it('reports the insets its view overlaps and its frame once the page is laid out, and again on a resize', () => {
    const reports = drawProvider(module);
    expect(document.querySelector('[data-provider]')?.textContent).toBe('приложение');
    act(() => laidOut());
    expect(reports.at(-1)).toEqual(PROVIDER);
    const count = reports.length;
    act(() => {
      page.dispatchEvent(new page.Event('resize'));
    });
    expect(reports).toHaveLength(count + 1);
    expect(reports.at(-1)).toEqual(PROVIDER);
  });

  it('takes its probe and its observer away when it goes', () => {
    drawProvider(module);
    expect(document.body.children).toHaveLength(2);
    act(() => root!.unmount());
    root = null;
    expect(document.body.children).toHaveLength(1);
    expect(observers).toEqual([]);
  });
});

describe('the web build’s safe-area provider', () => {
  it('lays nothing out in its effect: the window’s insets at once, the frame from the observer', () => {
    const reports = drawProvider(Ours);
    expect(measured).not.toHaveBeenCalled();
    expect(reports).toEqual([{ insets: ENV_INSETS }]);
    act(() => laidOut());
    expect(reports).toEqual([{ insets: ENV_INSETS }, PROVIDER]);
  });

  it('reports the document’s frame at once where nothing can observe the view', () => {
    Object.assign(globalThis, { ResizeObserver: undefined });
    Object.defineProperty(document.documentElement, 'offsetWidth', { value: 844, configurable: true });
    Object.defineProperty(document.documentElement, 'offsetHeight', { value: 390, configurable: true });
    expect(drawProvider(Ours)).toEqual([{ insets: ENV_INSETS, frame: { x: 0, y: 0, width: 844, height: 390 } }]);
  });
});
