import React from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from './colors';

const textStyle = { fontSize: 14 };

/**
 * A toast is a message, not a control: no Tab stop of its own (nor one off-screen while no toast
 * shows), and out of screen readers' reach while it is hidden; the live region reads it out.
 */
const messageOnly = (isVisible: boolean) =>
  ({ focusable: false, accessible: false, 'aria-hidden': !isVisible }) as object;

const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      touchableContainerProps={messageOnly(props.isVisible)}
      style={{ borderLeftColor: colors.secondary }}
      text1Style={textStyle}
      text2Style={textStyle}
    />
  ),
  danger: (props) => (
    <ErrorToast
      {...props}
      touchableContainerProps={messageOnly(props.isVisible)}
      style={{ borderLeftColor: colors.danger }}
      text1Style={textStyle}
      text2Style={textStyle}
    />
  ),
};

/** Encloses the app and draws the toasts that screens show above all of it. */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  return (
    <>
      {children}
      {/* A live region over the whole app: screen readers read out each toast as it shows. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-live="polite">
        <Toast config={toastConfig} topOffset={50} bottomOffset={50} />
      </View>
    </>
  );
}
