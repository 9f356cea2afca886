import { lazy, Suspense, type ComponentType } from 'react';

import { Loader } from '../components/Loader/Loader';

/**
 * A screen whose code is fetched the first time it is drawn: `import()` makes the web export put the
 * module (and what only it uses) in a chunk of its own, so the first screen does not carry it. Until
 * the chunk is in, the screen shows the kit's loader on the screen background.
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
export function lazyScreen(
  load: () => Promise<Record<string, ComponentType<any>>>,
  name = 'default',
): ComponentType<any> {
  const Screen = lazy(() => load().then((module) => ({ default: module[name]! })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name === 'default' ? 'Screen' : name})`;
  return LazyScreen;
}
