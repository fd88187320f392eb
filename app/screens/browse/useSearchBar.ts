// Which of the header bar's panels is open (the search panel or the menu), how each slides in
// and out, where the keyboard focus goes meanwhile, and what the back button and the bar's own
// buttons do. The bar (./Search.tsx) draws what this holds.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, type TextInput, type View } from 'react-native';

import { useFrame } from '../../shell/frame';
import { ease } from '../../ui/motion';
import { backToFreshMain } from '../../navigation/navigation';
import { addBackRequestListener, moveFocus } from '../../ui/overlay';

type Params = Record<string, unknown>;

/** The navigation handle of the screen that shows the bar; stacks also offer `push`. */
export type SearchNavigation = {
  navigate: (name: string, params?: Params) => void;
  push?: (name: string, params?: Params) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
};

/**
 * The moving parts of the bar. Each value runs from 0 to 1; the styles turn them into offsets
 * from the frame's size, so a rotation while a panel is closed keeps it out of sight.
 */
function useBarMotion() {
  const { width, height } = useFrame();
  const [v] = useState(() => ({
    fieldIn: new Animated.Value(0),
    fieldChevron: new Animated.Value(0),
    searchOpacity: new Animated.Value(0),
    searchDown: new Animated.Value(1),
    leftOpacity: new Animated.Value(1),
    crossOpacity: new Animated.Value(0),
    menuOpacity: new Animated.Value(0),
    menuDown: new Animated.Value(1),
  }));

  const styles = useMemo(
    () => ({
      field: {
        transform: [
          { translateX: v.fieldIn.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
        ],
      },
      fieldChevron: { opacity: v.fieldChevron },
      searchPanel: {
        opacity: v.searchOpacity,
        transform: [{ translateY: Animated.multiply(v.searchDown, height) }],
      },
      left: { opacity: v.leftOpacity },
      cross: { opacity: v.crossOpacity },
      menuPanel: {
        opacity: v.menuOpacity,
        transform: [{ translateY: Animated.multiply(v.menuDown, height) }],
      },
    }),
    [v, width, height],
  );

  const openSearch = useCallback(() => {
    ease(v.fieldIn, 1, 300);
    ease(v.fieldChevron, 1, 400);
    v.searchDown.setValue(0);
    ease(v.searchOpacity, 1, 400);
  }, [v]);

  const closeSearch = useCallback(() => {
    ease(v.fieldIn, 0, 300);
    ease(v.fieldChevron, 0, 400);
    ease(v.searchDown, 1, 400);
    ease(v.searchOpacity, 0, 400);
  }, [v]);

  const openMenu = useCallback(() => {
    v.leftOpacity.setValue(0);
    ease(v.crossOpacity, 1, 300);
    v.menuDown.setValue(0);
    ease(v.menuOpacity, 1, 400);
  }, [v]);

  const closeMenu = useCallback(() => {
    ease(v.menuDown, 1, 400);
    ease(v.menuOpacity, 0, 400);
    ease(v.leftOpacity, 1, 500);
    ease(v.crossOpacity, 0, 300);
  }, [v]);

  return { styles, openSearch, closeSearch, openMenu, closeMenu };
}

export function useSearchBar(navigation: SearchNavigation) {
  const motion = useBarMotion();
  const { openSearch: slideSearchIn, closeSearch: slideSearchOut } = motion;
  const { openMenu: showMenuPanel, closeMenu: hideMenuPanel } = motion;

  const [searchOpen, setSearchOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const fieldRef = useRef<TextInput | null>(null);
  // Where the keyboard focus goes when a panel opens or closes.
  const menuButtonRef = useRef<View | null>(null);
  const crossRef = useRef<View | null>(null);
  const magnifierRef = useRef<View | null>(null);

  const closeMenu = useCallback(() => {
    setMenuOpen(false);
    hideMenuPanel();
  }, [hideMenuPanel]);

  const openMenu = useCallback(() => {
    setMenuOpen(true);
    showMenuPanel();
    moveFocus(crossRef);
  }, [showMenuPanel]);

  // Closed by the shopper rather than by a category that opens: the focus goes back.
  const dismissMenu = useCallback(() => {
    closeMenu();
    moveFocus(menuButtonRef);
  }, [closeMenu]);

  const openSearch = useCallback(() => {
    if (menuOpen) closeMenu();
    setSearchOpen(true);
    slideSearchIn();
    // The shopper opened the search to type: the field takes the keyboard at once. In a
    // browser it can take the focus only once its layer is drawn open (a closed one is inert).
    fieldRef.current?.focus();
    moveFocus(fieldRef);
  }, [menuOpen, closeMenu, slideSearchIn]);

  // Query, results, page and filters stay: opening again shows them as they were.
  const closeSearch = useCallback(() => {
    setSearchOpen(false);
    setMenuOpen(false);
    Keyboard.dismiss();
    slideSearchOut();
    moveFocus(magnifierRef);
  }, [slideSearchOut]);

  const goHome = useCallback(() => {
    closeMenu();
    backToFreshMain();
  }, [closeMenu]);

  // A screen opened from an address or a notification has nothing under it: back leads home.
  const goBack = useCallback(() => {
    if (navigation.canGoBack?.() === false) backToFreshMain();
    else navigation.goBack();
  }, [navigation]);

  useFocusEffect(
    useCallback(
      () =>
        addBackRequestListener(() => {
          if (menuOpen) {
            dismissMenu();
            return true;
          }
          if (searchOpen) {
            closeSearch();
            return true;
          }
          return false;
        }),
      [menuOpen, searchOpen, dismissMenu, closeSearch],
    ),
  );

  return {
    motion: motion.styles,
    searchOpen,
    menuOpen,
    fieldRef,
    menuButtonRef,
    crossRef,
    magnifierRef,
    openMenu,
    closeMenu,
    dismissMenu,
    openSearch,
    closeSearch,
    goHome,
    goBack,
  };
}
