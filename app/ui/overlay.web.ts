// In a browser the back request of the app's overlays is the Escape key, a closed layer leaves
// the Tab order as well, and an overlay that opens or closes hands the keyboard focus on.

type Handler = () => boolean;

const handlers: Handler[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
  // A modal window in view closes itself on Escape (its own back request) and covers the rest;
  // the app's own modal sheets (marked as overlays) take it through their handlers below.
  if (document.querySelector('[role="dialog"][aria-modal="true"]:not([data-overlay])')) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      return;
    }
  }
}

/**
 * `handler` takes the Escape key until the returned function removes it. Handlers added later
 * run first; one that returns true ends the request.
 */
export function addBackRequestListener(handler: Handler): () => void {
  handlers.push(handler);
  if (!listening) {
    // In the capture phase: a text field stops the key's propagation, and Escape typed in the
    // search field must still close the search.
    document.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Props that take a closed or covered layer out of reach: of screen readers and of Tab. */
export function hiddenLayer(hidden: boolean) {
  return { 'aria-hidden': hidden, inert: hidden };
}

/**
 * Moves the keyboard focus to a control: at once, so that it never rests a frame long on what
 * was just hidden, and again once the frame that shows the control has been drawn where it was
 * not drawn yet (the focus has not moved) or was drawn anew (the focus fell to the page). A focus
 * the user has moved on meanwhile stays where it is.
 */
export function moveFocus(target: FocusTarget): void {
  target.current?.focus?.();
  const placed = document.activeElement;
  requestAnimationFrame(() => {
    const active = document.activeElement;
    const notTaken = active === placed && active !== target.current;
    if (notTaken || active === null || active === document.body) target.current?.focus?.();
  });
}

/** A control's handle, read when the focus moves. */
export type FocusTarget = { readonly current: { focus?: () => void } | null };

/** The control that has the keyboard focus now, to give it back later. */
export function focusedControl(): FocusTarget {
  const active = document.activeElement;
  return { current: active instanceof HTMLElement && active !== document.body ? active : null };
}

/**
 * How a sheet's dimmed backdrop presents itself: in a browser it is no control (it takes
 * pointer presses only, and Escape closes the sheet), so that Tab does not stop on it.
 */
export const backdropAccessibility = {
  accessibilityRole: null,
  accessibilityLabel: null,
  accessibilityHint: null,
} as const;

/**
 * While a modal layer is up, everything beside it is out of reach (inert and hidden), so that
 * Tab and Shift+Tab stay inside it; the returned function gives the rest back as it was.
 */
export function shutOutside(target: FocusTarget): () => void {
  const layer = target.current;
  if (!(layer instanceof HTMLElement)) return () => {};
  // Each shut element with the aria-hidden it had, which it gets back.
  const shut: [HTMLElement, string | null][] = [];
  for (let node: HTMLElement | null = layer; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of parent ? [...parent.children] : []) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      shut.push([sibling, sibling.getAttribute('aria-hidden')]);
      sibling.inert = true;
      sibling.setAttribute('aria-hidden', 'true');
    }
    node = parent;
  }
  // Tab past the last control (or Shift+Tab before the first) comes round to the other end,
  // rather than leaving the page for the browser's own controls.
  const wrap = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const stops = [...layer.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
      (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
    );
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    const outside = !(active instanceof Node) || !layer.contains(active);
    if (outside || (event.shiftKey ? active === first : active === last)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  };
  document.addEventListener('keydown', wrap, true);
  return () => {
    document.removeEventListener('keydown', wrap, true);
    for (const [sibling, hidden] of shut) {
      sibling.inert = false;
      if (hidden === null) sibling.removeAttribute('aria-hidden');
      else sibling.setAttribute('aria-hidden', hidden);
    }
  };
}

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Marks a modal layer of the app's own, which takes Escape through its back request. */
export const ownModal = { dataSet: { overlay: 'modal' } } as object;
