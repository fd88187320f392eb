import React, { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from './Loading';

type ScreenModule = Record<string, unknown>;

/** The one bundle of the screens that a browser loads later (see deferredScreens.ts). */
export const loadDeferredScreens = () => import('./deferredScreens');

/**
 * A screen whose code arrives as a bundle of its own the first time it is shown, with the loading
 * indicator meanwhile. Screens taken from one module share one bundle.
 */
export function lazyScreen<M extends ScreenModule>(load: () => Promise<M>, name: keyof M & string) {
  const Lazy = lazy(() =>
    load().then((module) => ({ default: module[name] as ComponentType<object> })),
  );
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
