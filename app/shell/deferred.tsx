// Components of the bundle that the web build loads after its first screen (./later.web.ts),
// used from a `.web.tsx` adapter whose phone twin imports the component directly:
// - a part drawn inside a screen: `export const StoryPlayer = deferred('StoryPlayer');` draws
//   nothing until the bundle has arrived (after the first screen), or when it cannot be had;
// - a whole screen: `export const ListingDetailsScreen = laterScreen('ListingDetailsScreen');`
//   fetches the bundle when the screen is first opened and shows the loading indicator meanwhile.

import React, { lazy, Suspense, useState, type ComponentType } from 'react';

import type { later, LaterPart } from './later.web';
import { Loading } from './Loading';
import { registerServiceWorker } from './serviceWorker.web';
import { whenFirstScreenDrawn } from './startup';

type PartProps<K extends LaterPart> = React.ComponentProps<ReturnType<(typeof later)[K]>>;

type LaterModule = typeof import('./later.web');

/** The later bundle once it has arrived. */
let arrived: LaterModule | null = null;

function fetchLater(): Promise<LaterModule> {
  return import('./later.web').then((module) => {
    arrived = module;
    return module;
  });
}

/** A part whose code has arrived, without waiting; null before. */
function arrivedPart<K extends LaterPart>(part: K): ReturnType<(typeof later)[K]> | null {
  return arrived ? (arrived.later[part]() as ReturnType<(typeof later)[K]>) : null;
}

/** Loads the later bundle (after `after`, by default once the first screen is drawn). */
export function loadLater<K extends LaterPart>(
  part: K,
  after: () => Promise<void> = whenFirstScreenDrawn,
): Promise<ReturnType<(typeof later)[K]>> {
  return after()
    .then(fetchLater)
    .then((module) => module.later[part]() as ReturnType<(typeof later)[K]>);
}

/** Resolves when the browser is idle (or after `timeout` ms at most). */
function idle(timeout = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 0);
  });
}

let prefetched = false;

/**
 * Fetches the later code once the first screen has been drawn, before anything asks for it, so
 * that its screens open at once; then, in idle time, the service worker caches the build
 * (reading it from the browser's cache). Called once at start by ./offerScreen.web.tsx.
 */
export function prefetchLater(): void {
  if (prefetched) return;
  prefetched = true;
  whenFirstScreenDrawn()
    .then(fetchLater)
    .then(() => idle())
    .then(registerServiceWorker, () => undefined);
}

function Nothing() {
  return null;
}

export function deferred<K extends LaterPart>(
  part: K,
  after?: () => Promise<void>,
): ComponentType<PartProps<K>> {
  const Lazy = lazy<ComponentType<object>>(() =>
    loadLater(part, after).then(
      (component) => ({ default: component as unknown as ComponentType<object> }),
      // Without the bundle (the network went away) the part stays out; the screen still works.
      (error: unknown) => {
        console.log(`${part} could not be loaded`, error);
        return { default: Nothing };
      },
    ),
  );
  function Deferred(props: PartProps<K>) {
    // Code that has arrived is drawn at once: a lazy component suspends on its first drawing
    // even then, and React then holds the revealed content back for 300 ms. Chosen once, so
    // that a part never changes from one form to the other (which would draw it anew).
    const [Ready] = useState(() => arrivedPart(part) as ComponentType<object> | null);
    if (Ready) return <Ready {...(props as object)} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as object)} />
      </Suspense>
    );
  }
  Deferred.displayName = `Deferred(${part})`;
  return Deferred;
}

/**
 * A screen whose component `load` gives, with the loading indicator meanwhile. When it cannot be
 * had, the screen fails to draw and the error boundary above it shows the failure view; its
 * "განახლება" draws the screen anew, which calls `load` again: React keeps the outcome of a lazy
 * component for good, so a failed one is replaced by a fresh one.
 */
export function loadedScreen(
  load: () => Promise<ComponentType<object>>,
  name: string,
  /** The component when its code is already there (drawn at once, as in `deferred`). */
  ready: () => ComponentType<object> | null = () => null,
): ComponentType<object> {
  const fresh = () =>
    lazy<ComponentType<object>>(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Lazy = fresh();
          throw error;
        },
      ),
    );
  let Lazy = fresh();
  function LoadedScreen(props: object) {
    const [Ready] = useState(ready);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LoadedScreen.displayName = `LaterScreen(${name})`;
  return LoadedScreen;
}

/** A screen of the later bundle, loaded when first opened. */
export function laterScreen<K extends LaterPart>(part: K): ComponentType<PartProps<K>> {
  const load = () =>
    loadLater(part, () => Promise.resolve()) as unknown as Promise<ComponentType<object>>;
  const ready = () => arrivedPart(part) as unknown as ComponentType<object> | null;
  return loadedScreen(load, part, ready) as ComponentType<PartProps<K>>;
}
