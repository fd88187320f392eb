// Components of the bundles that the web build loads after its first screen (the offer screen's
// ./later-offer.web.ts, then ./later.web.ts), used from a `.web.tsx` adapter whose phone twin
// imports the component directly:
// - a part drawn inside a screen: `export const StoryPlayer = deferred('StoryPlayer');` draws
//   nothing (or its `placeholder`) until the bundle has arrived (after the first screen), and
//   nothing when it cannot be had;
// - a whole screen: `export const ListingDetailsScreen = laterScreen('ListingDetailsScreen');`
//   fetches the bundle when the screen is first opened and shows the loading indicator meanwhile.

import React, { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { Loading } from '../ui/Loading';
import { registerServiceWorker } from './serviceWorker.web';
import { whenFirstScreenDrawn } from '../shell/startup';

/**
 * The later parts by name, each with the function that gives its component; filled in by the
 * bundles themselves (./later-offer.web.ts, ./later.web.ts), so that this module, which the
 * later code uses, imports none of it (their module declarations need it exported).
 * @public
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the bundles
export interface LaterParts {}
type Parts = LaterParts;
export type LaterPart = keyof Parts;
type PartProps<K extends LaterPart> = React.ComponentProps<ReturnType<Parts[K]>>;

type Bundle = 'offer' | 'rest';
type BundleModule = {
  later: Partial<Parts>;
  /** Run on arrival, once the shared later code is there too. */
  arrived?: () => void;
};
export type LaterBundles = Record<Bundle, () => Promise<BundleModule>>;

let BUNDLES: LaterBundles | null = null;

/** Names the two later bundles' imports; called once at start (./offerScreen.web.tsx). */
export function setLaterBundles(bundles: LaterBundles): void {
  BUNDLES = bundles;
}

function importBundle(bundle: Bundle): Promise<BundleModule> {
  return BUNDLES ? BUNDLES[bundle]() : Promise.reject(new Error('No later bundles named.'));
}
/**
 * The offer screen's bundle's parts; filled in by it (./later-offer.web.ts), as LaterParts.
 * @public
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the bundle
export interface OfferLaterParts {}
// Every part of the offer screen's bundle, and only those: the type check holds it to that list.
const OFFER_PARTS: Record<keyof OfferLaterParts, true> = {
  ListingDetailsScreen: true,
  ToastLayer: true,
};
const bundleOf = (part: LaterPart): Bundle => (part in OFFER_PARTS ? 'offer' : 'rest');

/**
 * The code that both later bundles share, which the build takes out of the page and names in
 * a meta tag (scripts/webBuild.mjs); loaded once, beside whichever is fetched first (their
 * modules only run once both are there). Without the tag (the development server, or nothing
 * shared) there is nothing to load.
 */
let shared: Promise<void> | null = null;
function loadShared(): Promise<void> {
  const src =
    typeof document === 'undefined'
      ? null
      : document.querySelector('meta[name="later-shared-code"]')?.getAttribute('content');
  if (!src) return Promise.resolve();
  shared ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      shared = null; // asked for again next time
      reject(new Error(`Loading ${src} failed.`));
    };
    document.head.appendChild(script);
  });
  return shared;
}

const arrived: Partial<Record<Bundle, BundleModule>> = {};
// Told whenever a bundle arrives (./deferred's parts that could not be had wait for theirs).
const arrivalListeners = new Set<() => void>();
const pending: Partial<Record<Bundle, Promise<BundleModule>>> = {};

function fetchBundle(bundle: Bundle): Promise<BundleModule> {
  // Side by side: a bundle defines its modules on arrival and runs none of them until a part
  // is asked for, so the shared code need only be there by then; one round trip fewer.
  pending[bundle] ??= Promise.all([loadShared(), importBundle(bundle)])
    .then(([, module]) => {
      module.arrived?.();
      return module;
    })
    .then(
      (module) => {
        arrived[bundle] = module;
        arrivalListeners.forEach((listener) => listener());
        return module;
      },
      (error: unknown) => {
        delete pending[bundle]; // asked for again next time
        throw error;
      },
    );
  return pending[bundle];
}

const partOf = <K extends LaterPart>(module: BundleModule, part: K) =>
  (module.later[part] as Parts[K])() as ReturnType<Parts[K]>;

/** A part whose code has arrived, without waiting; null before. */
function arrivedPart<K extends LaterPart>(part: K): ReturnType<Parts[K]> | null {
  const module = arrived[bundleOf(part)];
  return module ? partOf(module, part) : null;
}

/** Resolves when the browser is idle (or after `timeout` ms at most). */
function idle(timeout = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout });
    // Without idle callbacks (Safari): a short wait still lets the screen's own work go first.
    else setTimeout(resolve, Math.min(timeout, 200));
  });
}

/**
 * For the parts of a screen on show: their bundle is fetched once the browser is idle after
 * drawing the screen (so that the screen's own requests go first), rather than when the other
 * later screens are due, which on a screen opened first waits for the main screen.
 */
export const whenDrawn = (): Promise<void> => idle(500);

let restDue: Promise<void> | null = null;

/**
 * When the other later screens' code is due: once the first screen has been drawn and the offer
 * screen's part has been fetched (or could not be), in idle time. Until then nothing else
 * competes with the offer screen's part for the network.
 */
function whenRestDue(): Promise<void> {
  restDue ??= whenFirstScreenDrawn()
    .then(() => fetchBundle('offer'))
    .then(
      () => idle(),
      () => idle(),
    );
  return restDue;
}

/** Loads the part's bundle (after `after`: by default when the other later screens are due). */
export function loadLater<K extends LaterPart>(
  part: K,
  after: () => Promise<void> = whenRestDue,
): Promise<ReturnType<Parts[K]>> {
  return after()
    .then(() => fetchBundle(bundleOf(part)))
    .then((module) => partOf(module, part));
}

let prefetched = false;

/**
 * Fetches the later code ahead, so that its screens open at once: the offer screen's part as soon
 * as the first screen has been drawn, the rest in idle time after it; then, in idle time again,
 * the service worker caches the build (reading it from the browser's cache). Called once at start
 * by ./offerScreen.web.tsx.
 */
export function prefetchLater(): void {
  if (prefetched) return;
  prefetched = true;
  whenRestDue()
    .then(() => fetchBundle('rest'))
    .then(() => idle())
    .then(registerServiceWorker, () => undefined);
}

/**
 * Drawn where a part could not be had: nothing until its bundle arrives after all (asked for by
 * another of its parts or screens, or again once the browser is back online), then the part.
 * A part drawn once for good (the toasts' view at the app's root) so still comes.
 */
function untilArrived<K extends LaterPart>(part: K): ComponentType<object> {
  function UntilArrived(props: object) {
    const [Ready, setReady] = useState(() => arrivedPart(part) as ComponentType<object> | null);
    useEffect(() => {
      if (Ready) return undefined;
      const check = () => {
        const found = arrivedPart(part) as ComponentType<object> | null;
        if (found) setReady(() => found);
      };
      const retry = () => void fetchBundle(bundleOf(part)).catch(() => undefined);
      arrivalListeners.add(check);
      check();
      globalThis.addEventListener?.('online', retry);
      return () => {
        arrivalListeners.delete(check);
        globalThis.removeEventListener?.('online', retry);
      };
    }, [Ready]);
    return Ready ? <Ready {...props} /> : null;
  }
  return UntilArrived;
}

type DeferredOptions<K extends LaterPart> = {
  /** When the part's bundle is fetched: by default when the other later screens are due. */
  after?: () => Promise<void>;
  /** Drawn in the part's place, with its props, until its code has arrived. */
  placeholder?: ComponentType<PartProps<K>>;
};

export function deferred<K extends LaterPart>(
  part: K,
  { after, placeholder }: DeferredOptions<K> = {},
): ComponentType<PartProps<K>> {
  const Placeholder = placeholder as ComponentType<object> | undefined;
  const fresh = () =>
    lazy<ComponentType<object>>(() =>
      loadLater(part, after).then(
        (component) => ({ default: component as unknown as ComponentType<object> }),
        // Without the bundle (the network went away) the part stays out until it arrives; the
        // screen still works. React keeps a lazy component's outcome for good: where the part is
        // drawn next, it is asked for again.
        (error: unknown) => {
          console.log(`${part} could not be loaded`, error);
          Lazy = fresh();
          return { default: untilArrived(part) };
        },
      ),
    );
  let Lazy = fresh();
  function Deferred(props: PartProps<K>) {
    // Code that has arrived is drawn at once: a lazy component suspends on its first drawing
    // even then, and React then holds the revealed content back for 300 ms. Chosen once, so
    // that a part never changes from one form to the other (which would draw it anew).
    const [Ready] = useState(() => arrivedPart(part) as ComponentType<object> | null);
    const [Later] = useState(() => Lazy);
    if (Ready) return <Ready {...(props as object)} />;
    return (
      <Suspense fallback={Placeholder ? <Placeholder {...(props as object)} /> : null}>
        <Later {...(props as object)} />
      </Suspense>
    );
  }
  Deferred.displayName = `Deferred(${part})`;
  return Deferred;
}

/**
 * A screen whose component `load` gives, with the loading indicator meanwhile. When it cannot be
 * had, the screen fails to draw and the error boundary above it shows the failure view; its
 * "განახლება" draws the screen anew, which calls `load` again. The screen takes the place of
 * the indicator as soon as its code is there: React would hold a lazily loaded screen back for
 * 300 ms after showing a fallback, which an offer opened from its address would wait for.
 */
export function loadedScreen(
  load: () => Promise<ComponentType<object>>,
  name: string,
  /** The component when its code is already there (drawn at once, as in `deferred`). */
  ready: () => ComponentType<object> | null = () => null,
): ComponentType<object> {
  function LoadedScreen(props: object) {
    const [Screen, setScreen] = useState(ready);
    const [failure, setFailure] = useState<Error | null>(null);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      load().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        (error: unknown) => {
          if (live) setFailure(error instanceof Error ? error : new Error(`${name}: ${error}`));
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    if (failure) throw failure;
    return Screen ? <Screen {...props} /> : <Loading />;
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
