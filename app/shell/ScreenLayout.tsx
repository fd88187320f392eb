import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { ScreenHeadingContext } from './screenHeading';

/**
 * On phones only the shown screen is read by screen readers: the screens of the other tabs and
 * those below in a stack stay mounted, so they are hidden from them. A screen that becomes the
 * shown one takes the screen reader's focus to its first heading (once that is drawn, for a
 * screen still loading). Browsers: ScreenLayout.web.
 */
export type ScreenLayoutProps = {
  children: React.ReactNode;
  /** The screen's route name and params, and the title it set once loaded (page titles). */
  name: string;
  params?: object;
  title?: string;
};

// The app's first screen leaves the screen reader where the system starts it.
let firstScreenShown = false;

type Host = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];
type Ordered = { compareDocumentPosition?: (other: object) => number };
// The DOM's "other node follows this one".
const FOLLOWING = 4;

/**
 * The heading that comes first in the screen. The native views know their order in the tree;
 * where they cannot tell it (no such method), the order they were drawn in stands.
 */
function firstInTree(nodes: readonly object[]): object | undefined {
  return nodes.reduce<object | undefined>((first, node) => {
    const compare = first && (first as Ordered).compareDocumentPosition;
    if (!first || typeof compare !== 'function') return first ?? node;
    return compare.call(first, node) & FOLLOWING ? first : node;
  }, undefined);
}

function focusReaderOn(node: object): void {
  AccessibilityInfo.sendAccessibilityEvent(node as Host, 'focus');
}

export function ScreenLayout({ children }: ScreenLayoutProps) {
  const focused = useIsFocused();
  // The screen's headings, as they are drawn and taken away.
  const headings = useRef<object[]>([]);
  // Shown, but no heading drawn yet: the first one to come takes the focus.
  const waiting = useRef(false);

  const registerHeading = useCallback((node: object | null) => {
    if (!node) return undefined;
    headings.current.push(node);
    if (waiting.current) {
      waiting.current = false;
      focusReaderOn(node);
    }
    return () => {
      headings.current = headings.current.filter((other) => other !== node);
    };
  }, []);

  useEffect(() => {
    waiting.current = false;
    if (!focused) return;
    if (!firstScreenShown) {
      firstScreenShown = true;
      return;
    }
    const first = firstInTree(headings.current);
    if (first) focusReaderOn(first);
    else waiting.current = true;
  }, [focused]);

  return (
    <View
      style={styles.frame}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
    >
      <ScreenHeadingContext.Provider value={registerHeading}>
        {children}
      </ScreenHeadingContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
