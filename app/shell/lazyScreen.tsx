import React, { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from './Loading';

/**
 * A screen whose code arrives as a bundle of its own when it is first shown, with the loading
 * indicator meanwhile. `load` must be a literal `import()`, so the bundler can split it off.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy />
      </Suspense>
    );
  }
  return LazyScreen;
}
