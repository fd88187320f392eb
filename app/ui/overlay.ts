// How the app's own overlays (the header bar's panels, sheets) close, hide and take the focus on
// phones. Browsers differ: ./overlay.web.ts.
import { BackHandler } from 'react-native';

/**
 * `handler` takes the platform's back request (on phones the back button) before the navigation
 * does, until the returned function removes it. Handlers added later run first; one that returns
 * true ends the request.
 */
export function addBackRequestListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Props that take a closed or covered layer out of screen readers' reach. */
export function hiddenLayer(hidden: boolean) {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
  };
}

/** Moves the keyboard focus to a control; phones have no keyboard focus to move. */
export function moveFocus(_target: FocusTarget): void {}

/** A control's handle, read when the focus moves. */
export type FocusTarget = { readonly current: { focus?: () => void } | null };

/** The control that has the keyboard focus now, to give it back later; phones have none. */
export function focusedControl(): FocusTarget {
  return { current: null };
}

/**
 * How a sheet's dimmed backdrop presents itself: on phones a button that closes the sheet, for
 * screen readers that cannot swipe it away.
 */
export const backdropAccessibility = {
  accessibilityRole: 'button',
  accessibilityLabel: 'დახურვა',
  accessibilityHint: null,
} as const;

/**
 * While a modal layer is up, what is beside it is out of reach; on phones the layer's own
 * `aria-modal` does that for screen readers. Returns the function that gives the rest back.
 */
export function shutOutside(_target: FocusTarget): () => void {
  return () => {};
}

/** Marks a modal layer of the app's own (for browsers; nothing on phones). */
export const ownModal = {} as object;
