import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { Loader } from '../components/Loader/Loader';

type Load = () => Promise<Record<string, ComponentType<any>>>;

function lazyComponent(load: Load, name: string, fallback: ReactNode, label: string): ComponentType<any> {
  const Component = lazy(() => load().then((module) => ({ default: module[name]! })));
  function LazyComponent(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Component {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `${label}(${name === 'default' ? 'Screen' : name})`;
  return LazyComponent;
}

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
export function lazyScreen(load: Load, name = 'default'): ComponentType<any> {
  return lazyComponent(load, name, <Loader />, 'LazyScreen');
}

/**
 * A window drawn over the screens (a prompt), fetched like a lazy screen the first time it is drawn.
 * It shows nothing until its code is in, so the screen beneath stays as it is.
 */
export function lazyWindow<K extends string, M extends Record<K, ComponentType<any>>>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return lazyComponent(load as Load, name, null, 'LazyWindow') as M[K];
}
