import { NavigationContext } from '@react-navigation/native';
import {
  startTransition,
  useContext,
  useEffect,
  useReducer,
  useState,
  type ComponentProps,
  type ContextType,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Loader } from '@/components/Loader/Loader';
import { FormattedMessage } from '@/components/Text';
import { UI_BACKGROUND_PRIMARY, UI_WHITE } from '@/components/theme';
import { isWeb } from '@/helpers/Platform';
import { whenIdle } from '@/helpers/TimingHelpers';

type Load = () => Promise<Record<string, ComponentType<any>>>;

function RetryScreen({ retry }: { retry: () => void }) {
  return (
    <View style={styles.failed} testID="lazy-screen-failed">
      <FormattedMessage id="lazyScreen.failed" textStyle={styles.text} />
      <Button primary title="lazyScreen.retry" onPress={retry} testID="lazy-screen-retry" />
    </View>
  );
}

type Fetch = 'loading' | 'failed';

/**
 * A screen first drawn beneath another one, kept out of sight until it first comes into focus. A
 * browser otherwise paints the covered screen all the same: its pictures and its moving parts would
 * count as the page's largest paint and its layout shifts while the member looks at the screen on
 * top. In focus it shows at once, and stays shown.
 */
function Beneath({ navigation, children }: { navigation: ScreenNavigation; children: ReactNode }) {
  const [hidden, setHidden] = useState(() => !navigation.isFocused());
  useEffect(() => {
    if (!hidden) return undefined;
    const show = () => setHidden(false);
    const offFocus = navigation.addListener('focus', show);
    if (navigation.isFocused()) show();
    return offFocus;
  }, [navigation, hidden]);
  return <View style={[styles.beneath, hidden ? styles.hidden : null]}>{children}</View>;
}

/**
 * The screens the member is looking at that still wait for their first drawing, and the screens
 * beneath them whose code is in. A screen opened under another one (the home under a gym opened by
 * its address, under the map tab pressed at once) draws once the screens on top have drawn and the
 * page is idle, one at a time: drawn together, their first drawings would be one transition, and each
 * answer of the screen beneath would draw it again while the member waits for the one on top. It
 * draws at once when it comes into focus, so it is there when the member goes back.
 */
const awaitedTops = new Set<object>();
const beneath: (() => void)[] = [];
let idleAsked = false;

/** Waits at most this long for an idle moment, so a busy page still draws what lies beneath. */
const BENEATH_IDLE_TIMEOUT_MS = 2000;

function drawNextBeneath() {
  if (idleAsked || awaitedTops.size > 0 || beneath.length === 0) return;
  idleAsked = true;
  whenIdle(() => {
    idleAsked = false;
    if (awaitedTops.size > 0) return;
    beneath.shift()?.();
    drawNextBeneath();
  }, BENEATH_IDLE_TIMEOUT_MS);
}

/** Draws `draw` once the screens on top stand; the result cancels it. */
function whenTopsStand(draw: () => void): () => void {
  beneath.push(draw);
  drawNextBeneath();
  return () => {
    const at = beneath.indexOf(draw);
    if (at >= 0) beneath.splice(at, 1);
  };
}

function awaitTop(screen: object): () => void {
  awaitedTops.add(screen);
  return () => {
    awaitedTops.delete(screen);
    drawNextBeneath();
  };
}

type ScreenNavigation = NonNullable<ContextType<typeof NavigationContext>>;

/** While the screen is in focus and its first drawing is still to come, the screens beneath wait. */
function useAwaitedWhileFocused(navigation: ScreenNavigation | undefined, awaited: boolean) {
  useEffect(() => {
    if (!navigation || !awaited) return undefined;
    const screen = {};
    let release: (() => void) | undefined = navigation.isFocused() ? awaitTop(screen) : undefined;
    const offFocus = navigation.addListener('focus', () => {
      release ??= awaitTop(screen);
    });
    const offBlur = navigation.addListener('blur', () => {
      release?.();
      release = undefined;
    });
    return () => {
      offFocus();
      offBlur();
      release?.();
    };
  }, [navigation, awaited]);
}

/**
 * How a copy drawn without the code draws once the code is in: a screen as a transition, a window
 * (a prompt over the screens) at once.
 */
type Arrival = 'transition' | 'atOnce';

function lazyComponent(
  load: Load,
  name: string,
  fallback: ReactNode,
  label: string,
  failed: (retry: () => void, props: object) => ReactNode,
  arrival: Arrival,
): ComponentType<any> {
  // No suspense: React reveals a suspended tree no sooner than its fallback throttle allows (300 ms),
  // while a chunk often arrives in a few tens of milliseconds. The screen draws its fallback itself and
  // draws the component as soon as the code is in; once it is in, every later drawing takes it at once.
  let loaded: ComponentType<any> | undefined;
  // Every copy drawn without the code listens for its arrival, and also checks, once it listens, whether
  // the code came between the drawing and its effects (a chunk another screen had asked for can land
  // just then), which would otherwise leave the loader up for good. A screen then draws as a
  // transition: a whole screen's first drawing, in slices that keep the page responsive. A window
  // draws at once: React draws every pending transition together, so a window drawn as one would
  // wait for the screens beneath it to finish their first drawings (seconds on a slow phone, while
  // every update in between starts them over).
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const isLoaded = () => loaded !== undefined;
  // One fetch for every screen and every ask ahead; a failed one is forgotten, so the next try fetches again.
  let pending: PromiseLike<void> | undefined;
  const fetchCode = (): PromiseLike<void> => {
    pending ??= load().then(
      (module) => {
        loaded = module[name];
        listeners.forEach((listener) => listener());
      },
      (reason: unknown) => {
        pending = undefined;
        throw reason;
      },
    );
    return pending;
  };
  function LazyComponent(props: object) {
    const [fetch, setFetch] = useState<Fetch>('loading');
    // Asked during the drawing, where it is idempotent: a chunk already in (or Jest's import, handed
    // over at once) is then drawn in this very pass.
    if (!loaded && fetch === 'loading') void fetchCode();
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    // Code that came while the screen lay beneath another one waits for those on top to stand.
    const [beneathWait, setBeneathWait] = useState(false);
    const [drawnBeneath, setDrawnBeneath] = useState(false);
    const drawnLoaded = loaded !== undefined && !beneathWait;
    // A window has no screen of its own: it draws over whichever one is there.
    const navigation = useContext(NavigationContext);
    const screenNavigation = arrival === 'transition' ? navigation : undefined;
    useAwaitedWhileFocused(screenNavigation, !drawnLoaded && fetch === 'loading');
    useEffect(() => {
      if (drawnLoaded) return undefined;
      let cancel = () => {};
      const listener = () => {
        if (!screenNavigation || screenNavigation.isFocused()) {
          if (arrival === 'transition') startTransition(redraw);
          else redraw();
          return;
        }
        setBeneathWait(true);
        let drawn = false;
        const once = (beneath: boolean) => {
          if (drawn) return;
          drawn = true;
          cancel();
          startTransition(() => {
            setBeneathWait(false);
            setDrawnBeneath(beneath && !screenNavigation.isFocused());
          });
        };
        const offFocus = screenNavigation.addListener('focus', () => once(false));
        const cancelWait = whenTopsStand(() => once(true));
        cancel = () => {
          offFocus();
          cancelWait();
        };
      };
      const unsubscribe = subscribe(listener);
      if (isLoaded()) listener();
      return () => {
        unsubscribe();
        cancel();
      };
    }, [drawnLoaded, screenNavigation]);
    useEffect(() => {
      if (loaded || fetch !== 'loading') return;
      let mounted = true;
      fetchCode().then(undefined, () => mounted && setFetch('failed'));
      return () => {
        mounted = false;
      };
    }, [fetch]);
    const Loaded = loaded;
    if (Loaded && !beneathWait)
      return drawnBeneath && screenNavigation ? (
        <Beneath navigation={screenNavigation}>
          <Loaded {...props} />
        </Beneath>
      ) : (
        <Loaded {...props} />
      );
    if (fetch === 'failed') return failed(() => setFetch('loading'), props);
    return fallback;
  }
  LazyComponent.displayName = `${label}(${name === 'default' ? 'Screen' : name})`;
  (LazyComponent as Preloadable).preload = () =>
    fetchCode().then(undefined, () => {
      // A failed fetch ahead is no failure: the screen fetches its code again when it is drawn.
    });
  return LazyComponent;
}

type Preloadable = { preload?: () => PromiseLike<unknown> };

/**
 * Fetches a lazy screen's code ahead of its first drawing (where the way to it is certain), so that
 * it then draws at once. Anything else is left alone.
 */
export function preloadScreen(screen: ComponentType<any>): void {
  void (screen as Preloadable).preload?.();
}

/**
 * A screen whose code is fetched the first time it is drawn: `import()` makes the web export put the
 * module (and what only it uses) in a chunk of its own, so the first screen does not carry it. Until
 * the chunk is in, the screen shows the kit's loader on the screen background; when it cannot be
 * fetched, a Russian notice with a retry button.
 *
 * `lazyScreen(() => import('../containers/Tutorial/Tutorial'))` takes the module's default export;
 * `lazyScreen(() => import('./bundles/registration'), 'PhoneAuth')` takes a named one, for screens that
 * share a chunk. The result has the props of the screen it stands for, so the route tree types it alike.
 */
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T;
export function lazyScreen<K extends string, M extends Record<K, ComponentType<any>>>(
  load: () => Promise<M>,
  name: K,
): M[K];
export function lazyScreen(load: Load, name = 'default'): ComponentType<any> {
  return lazyComponent(load, name, <Loader />, 'LazyScreen', (retry) => <RetryScreen retry={retry} />, 'transition');
}

/**
 * A window drawn over the screens (a prompt), fetched like a lazy screen the first time it is drawn.
 * It shows nothing until its code is in, so the screen beneath stays as it is; a failed fetch shows
 * nothing either (or what `whenFailed` draws, given the window's props) and is tried again the next
 * time the window is drawn.
 */
export function lazyWindow<K extends string, M extends Record<K, ComponentType<any>>>(
  load: () => Promise<M>,
  name: K,
  whenFailed?: (props: ComponentProps<M[K]>) => ReactNode,
): M[K] {
  return lazyComponent(
    load as Load,
    name,
    null,
    'LazyWindow',
    (_retry, props) => (whenFailed ? whenFailed(props as ComponentProps<M[K]>) : null),
    'atOnce',
  ) as M[K];
}

const styles = StyleSheet.create({
  beneath: { flex: 1 },
  // Out of sight, so not painted, and kept in its place, so its layout is done when it shows.
  hidden: (isWeb ? { visibility: 'hidden' } : { opacity: 0 }) as ViewStyle,
  failed: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    gap: 24,
    padding: 20,
    backgroundColor: UI_BACKGROUND_PRIMARY,
  },
  text: { color: UI_WHITE, textAlign: 'center' },
});
