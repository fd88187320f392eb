// A form's scrolling page that keeps the focused field above the on-screen keyboard: the page
// shrinks by the part that the keyboard covers, and then scrolls the field into what is left.
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { revealOffset } from './keyboardRules';

type Props = Omit<ScrollViewProps, 'ref'> & {
  children?: React.ReactNode;
  /** Given the page's scroll view too, for a screen that scrolls it to a field itself. */
  scrollRef?: React.RefObject<ScrollView | null>;
};

export function KeyboardScrollView({ children, onLayout, onScroll, scrollRef, ...rest }: Props) {
  const scroll = useRef<ScrollView | null>(null);
  const keep = useCallback(
    (view: ScrollView | null) => {
      scroll.current = view;
      if (scrollRef) scrollRef.current = view;
    },
    [scrollRef],
  );
  const scrollY = useRef(0);
  const viewport = useRef(0);
  const keyboardUp = useRef(false);

  const revealFocused = useCallback(() => {
    if (!keyboardUp.current) return;
    // react-native-web's TextInput.State lacks this reader (and no on-screen keyboard event comes there).
    const state = TextInput.State as { currentlyFocusedInput?: () => unknown } | undefined;
    const field = (state?.currentlyFocusedInput?.() ?? null) as View | null;
    // The scrolled content, against which the field's place is measured.
    const inner = (
      scroll.current as { getInnerViewRef?: () => View | null } | null
    )?.getInnerViewRef?.();
    if (!field || !inner || typeof field.measureLayout !== 'function') {
      return;
    }
    // A field outside this page fails to measure against it and is left alone.
    field.measureLayout(
      inner,
      (_x, y, _w, h) => {
        const target = revealOffset(y, h, scrollY.current, viewport.current);
        if (target !== scrollY.current) scroll.current?.scrollTo({ y: target, animated: true });
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardUp.current = true;
      revealFocused();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [revealFocused]);

  const layout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
    // The page has just shrunk or grown around the keyboard.
    revealFocused();
    onLayout?.(event);
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView
        ref={keep}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        {...rest}
        onLayout={layout}
        onScroll={scrolled}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** A screen's part that shrinks by what the on-screen keyboard covers, for what stands at its foot. */
export function KeyboardFrame({ children }: { children?: React.ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
