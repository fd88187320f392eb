// A component of the bundle that the web build loads after its first screen (./later.web.ts).
// Until it has arrived, or when it cannot be had, it draws nothing. Use it from a `.web.tsx`
// adapter whose phone twin imports the component directly, e.g.
// `export const StoryPlayer = deferred('StoryPlayer');`.

import React, { lazy, Suspense, type ComponentType } from 'react';

import type { later, LaterPart } from './later.web';
import { whenFirstScreenDrawn } from './startup';

type PartProps<K extends LaterPart> = React.ComponentProps<ReturnType<(typeof later)[K]>>;

/** Loads the later bundle (after `after`, by default once the first screen is drawn). */
export function loadLater<K extends LaterPart>(
  part: K,
  after: () => Promise<void> = whenFirstScreenDrawn,
): Promise<ReturnType<(typeof later)[K]>> {
  return after()
    .then(() => import('./later.web'))
    .then((module) => module.later[part]() as ReturnType<(typeof later)[K]>);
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
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as object)} />
      </Suspense>
    );
  }
  Deferred.displayName = `Deferred(${part})`;
  return Deferred;
}
