import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { colors } from '../colors';
import { useFrame } from '../../shell/frame';
import { toastWidth } from '../../shell/frameRules';
import { ToastHost } from '../ToastHost';

/** Tells the width that a toast in the app's frame should have. */
function FrameProbe({ onWidth }: { onWidth: (width: number) => void }) {
  onWidth(toastWidth(useFrame()));
  return null;
}

/** The nearest element above the text whose style draws the toast's box (its coloured edge). */
function toastBox(text: string) {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderLeftColor === undefined)
    node = node.parent;
  if (!node) throw new Error(`no toast box around "${text}"`);
  return StyleSheet.flatten(node.props.style);
}

it.each([
  ['success', colors.secondary],
  ['danger', colors.danger],
])('a %s toast has its own edge colour, the frame-bound width, and is no control', (type, edge) => {
  const onWidth = jest.fn<void, [number]>();
  render(
    <ToastHost>
      <FrameProbe onWidth={onWidth} />
    </ToastHost>,
  );
  act(() => Toast.show({ type, text1: 'შეტყობინება' }));
  const style = toastBox('შეტყობინება');
  const expectedWidth = onWidth.mock.lastCall?.[0];
  expect(expectedWidth).toBeGreaterThan(0);
  expect([style.borderLeftColor, style.width]).toEqual([edge, expectedWidth]);
  // Not a Tab stop nor a screen-reader element of its own: the live region reads it out.
  let node = screen.getByText('შეტყობინება').parent;
  while (node && node.props.accessible !== false) node = node.parent;
  expect(node?.props.focusable).toBe(false);
});
