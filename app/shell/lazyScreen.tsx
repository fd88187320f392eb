import React, { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from './Loading';

/**
 * A screen whose module arrives as a bundle of its own the first time the screen is opened; the
 * loading indicator stands in until then. `load` must call `import()` with a literal path, so
 * that the bundler splits that module off.
 */
export function lazyScreen(load: () => Promise<ComponentType>, name: string): ComponentType {
  const Lazy = lazy(() => load().then((Screen) => ({ default: Screen })));
  function LazyScreen() {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
