import React, { useEffect, useMemo } from 'react';
import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from './colors';
import { toastLayerDrawn } from './toast';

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

export type ToastLayerProps = { width: number; topOffset: number; bottomOffset: number };

/** The toast library's view, `width` wide, `topOffset` or `bottomOffset` from its edge. */
export function ToastLayer({ width, topOffset, bottomOffset }: ToastLayerProps) {
  const config = useMemo(() => toastConfig(width), [width]);
  // The library's view takes its messages once it is there (its own effect runs before this).
  useEffect(() => toastLayerDrawn((message) => Toast.show(message)), []);
  return <Toast config={config} topOffset={topOffset} bottomOffset={bottomOffset} />;
}
