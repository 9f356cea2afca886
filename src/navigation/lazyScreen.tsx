import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import { Loader } from '../components/Loader/Loader';

/**
 * A screen whose code is fetched the first time it is drawn: `import()` makes the web export put the
 * module (and what only it uses) in a chunk of its own, so the first screen does not carry it. Until
 * the chunk is in, the screen shows the kit's loader on the screen background. The result takes the
 * props of the module's default export, so the route tree types it like the screen itself.
 */
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  const Screen = lazy(load);
  function LazyScreen(props: ComponentProps<T>) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as T;
}
