// What the app's bottom sheets share: how they present themselves to screen readers, the
// backdrop and the handle, and the back request (Escape in a browser) that closes them. Only
// sheets import this module: it brings the sheet library, which the web build loads late.
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetModal,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  addBackRequestListener,
  backdropAccessibility,
  focusedControl,
  moveFocus,
  shutOutside,
  type FocusTarget,
} from './overlay';

/**
 * The sheet's own box takes no role (the library's default calls it an adjustable control in
 * English); its rows are the controls.
 */
export const sheetAccessibility = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

/** The drag handle: only a picture of where to pull, passed over by screen readers. */
export function SheetHandle(props: React.ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/**
 * The sheet's white ground: only a picture (the library's own calls itself an adjustable control
 * named in English, with no value).
 */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

type BackdropOptions = {
  /** "close": a press on the dim layer closes the sheet; "none": it does nothing. */
  pressBehavior: 'close' | 'none';
  opacity?: number;
};

/**
 * A dimmed backdrop over the screen while the sheet is up. One that closes the sheet presents
 * itself as `backdropAccessibility` says; one that does nothing is hidden from screen readers.
 */
export function sheetBackdrop({ pressBehavior, opacity }: BackdropOptions) {
  const closes = pressBehavior === 'close';
  function Backdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={pressBehavior}
        opacity={opacity}
        {...(closes ? backdropAccessibility : hiddenBackdrop)}
      />
    );
  }
  return Backdrop;
}

const hiddenBackdrop = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  accessibilityHint: null,
} as const;

/** The dimmed backdrop of a sheet; a press on it closes the sheet. */
export const SheetBackdrop = sheetBackdrop({ pressBehavior: 'close' });

/** A sheet that stays where it is put: no handle, and neither it nor its content drags it. */
export const fixedSheet = {
  enableDynamicSizing: false,
  enablePanDownToClose: false,
  enableContentPanningGesture: false,
  enableHandlePanningGesture: false,
  handleComponent: null,
  backgroundComponent: SheetBackground,
} as const;

/**
 * Closes the sheet on the back request while it is open, and hands the keyboard focus on: into
 * the sheet (`firstControl`) when it opens, and back to where it was when it closes. Pass the
 * handlers to the sheet's `onChange` and `onDismiss`. A sheet that closes only by its own
 * controls (`onBack` "keep") takes the back request and stays up. A modal sheet (`modal`, its
 * dialog's view) also keeps everything beside it out of reach while it is up.
 */
export function useSheetClosing(
  sheetRef: React.RefObject<BottomSheetModal | null>,
  firstControl: FocusTarget,
  onDismissed?: () => void,
  onBack: 'close' | 'keep' = 'close',
  modal?: FocusTarget,
) {
  const [open, setOpen] = useState(false);
  const opener = useRef<FocusTarget>({ current: null });
  const reopen = useRef<() => void>(() => {});

  useEffect(() => {
    if (!open) return undefined;
    return addBackRequestListener(() => {
      if (onBack === 'close') sheetRef.current?.dismiss();
      return true;
    });
  }, [open, sheetRef, onBack]);

  const onChange = useCallback(
    (index: number) => {
      if (index < 0 || open) return;
      opener.current = focusedControl();
      setOpen(true);
      if (modal) reopen.current = shutOutside(modal);
      moveFocus(firstControl);
    },
    [open, firstControl, modal],
  );

  const onDismiss = useCallback(() => {
    setOpen(false);
    reopen.current();
    reopen.current = () => {};
    moveFocus(opener.current);
    onDismissed?.();
  }, [onDismissed]);

  return { onChange, onDismiss };
}

/**
 * A sheet stands at the display's foot and, when tall, up to its top, where no bar keeps it out
 * of the insets: `topInset` keeps the sheet's top below the top inset (pass it to the sheet),
 * `bottom` the content's foot above the bottom inset (add it to the content's padding).
 */
export function useSheetInsets(extraTop = 0) {
  const insets = useSafeAreaInsets();
  return { topInset: insets.top + extraTop, bottom: insets.bottom };
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
