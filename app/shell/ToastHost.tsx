import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from './colors';
import { useFrame } from './frame';
import { toastWidth } from './frameRules';

const textStyle = { fontSize: 14 };

/**
 * A toast is a message, not a control: no Tab stop of its own (nor one off-screen while no toast
 * shows), and out of screen readers' reach while it is hidden; the live region reads it out.
 */
const messageOnly = (isVisible: boolean) =>
  ({ focusable: false, accessible: false, 'aria-hidden': !isVisible }) as object;

/** One kind of toast: the library's component, marked by the colour of its left edge. */
function toastKind(Component: typeof BaseToast, edgeColor: string, width: number) {
  const Kind: ToastConfig[string] = (props) => (
    <Component
      {...props}
      touchableContainerProps={messageOnly(props.isVisible)}
      style={{ borderLeftColor: edgeColor, width }}
      text1Style={textStyle}
      text2Style={textStyle}
    />
  );
  return Kind;
}

function toastConfig(width: number): ToastConfig {
  return {
    success: toastKind(BaseToast, colors.secondary, width),
    danger: toastKind(ErrorToast, colors.danger, width),
  };
}

/** Room between the toast and the edge it comes from, beyond that edge's inset. */
const OFFSET = 50;

/**
 * Encloses the app and draws the toasts that screens show above all of it, inside the app's
 * frame, never wider than it, and clear of the display's top and bottom insets.
 */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  const frame = useFrame();
  const insets = useSafeAreaInsets();
  const width = toastWidth(frame);
  const config = useMemo(() => toastConfig(width), [width]);
  return (
    <>
      {children}
      {/* A live region over the whole app: screen readers read out each toast as it shows. */}
      <View
        style={[styles.layer, { left: frame.x, width: frame.width }]}
        pointerEvents="box-none"
        aria-live="polite"
      >
        <Toast
          config={config}
          topOffset={insets.top + OFFSET}
          bottomOffset={insets.bottom + OFFSET}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, bottom: 0 } });
