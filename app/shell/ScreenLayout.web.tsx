import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors, darkerShades } from '../ui/colors';
import { Link } from '../navigation/Link';
import { pageTitle } from '../navigation/pageTitle';
import type { ScreenLayoutProps } from './ScreenLayout';

// In a browser only the shown screen is reachable: the screens of the other tabs and those
// below in a stack stay in the page (the navigators keep them), so they are made inert. Each
// screen starts with a skip link, and on every change of screen the focus moves to the new one.

let firstScreenShown = false;

/**
 * Drawn, and not inside a part of the screen that is hidden (a closed panel, content still
 * loading): what the focus can rest on.
 */
function shownIn(frame: HTMLElement) {
  return (element: Element) => {
    if (element.getClientRects().length === 0) return false;
    const hidden = element.closest('[inert], [aria-hidden="true"]');
    return hidden === null || !frame.contains(hidden) || hidden === frame;
  };
}

/**
 * Where a screen's content starts: the first heading of its main region (past the header bar
 * and, on the main screen, the stories strip), else the main region, else the whole screen.
 */
function contentStart(frame: HTMLElement): HTMLElement {
  const visible = shownIn(frame);
  const main = [...frame.querySelectorAll<HTMLElement>('main, [role="main"]')].find(visible);
  const heading = [
    ...(main ?? frame).querySelectorAll<HTMLElement>('h1, h2, h3, [role="heading"]'),
  ].find(visible);
  return heading ?? main ?? frame;
}

function focusContent(frame: HTMLElement | null): HTMLElement | null {
  if (!frame) return null;
  const target = contentStart(frame);
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus();
  return target;
}

// How long a new screen may take to draw its main region and heading (its code and its first
// answer arrive after it is shown).
const SETTLING_MS = 10000;

/**
 * Moves the focus into a screen that has just been shown, to its heading or main region. While
 * the screen is still drawing, the focus follows to the heading once it appears, unless the
 * user has moved it meanwhile.
 */
function focusNewScreen(frame: HTMLElement): () => void {
  let placed = focusContent(frame);
  // The focus fell to the page because what held it was drawn anew (a part whose code arrived
  // replaced its stand-in): the user did not move it.
  const redrawn = () =>
    placed !== null &&
    !placed.isConnected &&
    (document.activeElement === null || document.activeElement === document.body);
  const observer = new MutationObserver(() => {
    if (document.activeElement !== placed && !redrawn()) {
      observer.disconnect();
      return;
    }
    const better = contentStart(frame);
    if (better !== placed) placed = focusContent(frame);
  });
  observer.observe(frame, { subtree: true, childList: true, attributes: true });
  const timer = setTimeout(() => observer.disconnect(), SETTLING_MS);
  return () => {
    clearTimeout(timer);
    observer.disconnect();
  };
}

function SkipLink({ frame }: { frame: React.RefObject<View | null> }) {
  const [focused, setFocused] = useState(false);
  return (
    <Link
      href="#"
      onPress={() => focusContent(frame.current as unknown as HTMLElement | null)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.skip, !focused && styles.skipHidden]}
      testID="skip-link"
    >
      <AppText style={styles.skipText}>შინაარსზე გადასვლა</AppText>
    </Link>
  );
}

export function ScreenLayout({ children, name, params, title }: ScreenLayoutProps) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);

  const pageName = pageTitle(name, params, title);
  useEffect(() => {
    if (focused) document.title = pageName;
  }, [focused, pageName]);

  useLayoutEffect(() => {
    if (!focused) return;
    // The page's first screen keeps the browser's own start, so that Tab begins at its skip
    // link; every later screen takes the focus.
    if (!firstScreenShown) {
      firstScreenShown = true;
      return;
    }
    const node = frame.current as unknown as HTMLElement | null;
    let stop = () => {};
    const place = () => {
      const active = document.activeElement;
      // A screen that placed the focus itself (a field, a dialog) keeps it.
      if (!node || (active && active !== document.body && node.contains(active))) return;
      stop = focusNewScreen(node);
    };
    // In the commit that shows the screen, which is the one that makes the screen before it
    // inert: the focus is never left a frame long on what was hidden. A screen not drawn yet
    // takes it in the next frame.
    if (node && node.getClientRects().length > 0) {
      place();
      return () => stop();
    }
    const id = requestAnimationFrame(place);
    return () => {
      cancelAnimationFrame(id);
      stop();
    };
  }, [focused]);

  const reach = { inert: !focused, 'aria-hidden': !focused } as object;
  return (
    <View ref={frame} style={styles.frame} {...reach}>
      <SkipLink frame={frame} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  skip: {
    position: 'absolute',
    top: 4,
    left: 4,
    zIndex: 10,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: darkerShades.primary,
  },
  // Out of sight until the keyboard reaches it.
  skipHidden: { top: -200, opacity: 0 },
  skipText: { color: darkerShades.primary, fontSize: 16 },
});
