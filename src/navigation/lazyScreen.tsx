import { Component as ReactComponent, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button/Button';
import { Loader } from '../components/Loader/Loader';
import { FormattedMessage } from '../components/Text';
import { UI_BACKGROUND_PRIMARY, UI_WHITE } from '../components/theme';

type Load = () => Promise<Record<string, ComponentType<any>>>;

/** A chunk that could not be fetched (offline, a failed answer): the screen can ask for it again. */
class ChunkLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The screen code could not be loaded');
    this.name = 'ChunkLoadError';
  }
}

type BoundaryProps = { failed: (retry: () => void) => ReactNode; onRetry: () => void; children: ReactNode };

/**
 * Catches only a failed fetch of the screen's code and shows the retry view; any other error goes
 * on to the app's error boundary, which reports it.
 */
class ChunkBoundary extends ReactComponent<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return this.props.failed(this.props.onRetry);
  }
}

function RetryScreen({ retry }: { retry: () => void }) {
  return (
    <View style={styles.failed} testID="lazy-screen-failed">
      <FormattedMessage id="lazyScreen.failed" textStyle={styles.text} />
      <Button primary title="lazyScreen.retry" onPress={retry} testID="lazy-screen-retry" />
    </View>
  );
}

function lazyComponent(
  load: Load,
  name: string,
  fallback: ReactNode,
  label: string,
  failed: (retry: () => void) => ReactNode,
): ComponentType<any> {
  // The component once its code is in: drawn straight away, without suspending. A suspended screen
  // is revealed no sooner than React's fallback throttle allows (300 ms), so a chunk fetched ahead
  // (`preloadScreen`) must not go through the suspense again.
  let loaded: ComponentType<any> | undefined;
  const take = (module: Record<string, ComponentType<any>>) => (loaded = module[name]!);
  // React keeps a lazy component's failed fetch for good, so a failure makes a fresh one for the next try.
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: take(module) }),
        (reason: unknown) => {
          Component = makeLazy();
          throw new ChunkLoadError(reason);
        },
      ),
    );
  let Component = makeLazy();
  function LazyComponent(props: object) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once per mount: a screen drawn through the suspense keeps that tree, so it never remounts.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <ChunkBoundary key={attempt} failed={failed} onRetry={() => setAttempt((value) => value + 1)}>
        <Suspense fallback={fallback}>
          <Component {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyComponent.displayName = `${label}(${name === 'default' ? 'Screen' : name})`;
  (LazyComponent as Preloadable).preload = () =>
    load().then(take, () => {
      // A failed fetch ahead is no failure: the screen fetches its code again when it is drawn.
    });
  return LazyComponent;
}

type Preloadable = { preload?: () => Promise<unknown> };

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
  return lazyComponent(load, name, <Loader />, 'LazyScreen', (retry) => <RetryScreen retry={retry} />);
}

/**
 * A window drawn over the screens (a prompt), fetched like a lazy screen the first time it is drawn.
 * It shows nothing until its code is in, so the screen beneath stays as it is; a failed fetch shows
 * nothing either and is tried again the next time the window is drawn.
 */
export function lazyWindow<K extends string, M extends Record<K, ComponentType<any>>>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return lazyComponent(load as Load, name, null, 'LazyWindow', () => null) as M[K];
}

const styles = StyleSheet.create({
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
