/*
 * Pins the layout arithmetic as plain numbers, then checks that the mounted providers hand
 * matching values to the components inside them. The rule functions take sizes and insets and are
 * called directly, so those cases need no rendering. The last group nests FramedApp in
 * FrameProvider in SafeAreaProvider and reads back what a probe component sees. Side insets belong
 * to the frame, top and bottom ones to the bars or screen edges.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FramedApp, FrameProvider, useFrame } from '../frame';
import {
  edgePadding,
  frameOf,
  headerBarLayout,
  tabBarLayout,
  toastWidth,
  type Insets,
} from '../frameRules';
import { revealOffset } from '../keyboardRules';

const none: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
const notch: Insets = { ...none, top: 47, bottom: 34 };
const turned: Insets = { top: 0, right: 47, bottom: 21, left: 47 };

describe('the frame the app is drawn in', () => {
  it.each([
    ['a phone in portrait', 390, 844, notch, Infinity, { x: 0, width: 390, height: 844 }],
    [
      'a turned phone: between its side insets',
      844,
      390,
      turned,
      Infinity,
      { x: 47, width: 750, height: 390 },
    ],
    [
      'a desktop browser: the phone column, centred',
      1280,
      800,
      none,
      430,
      { x: 425, width: 430, height: 800 },
    ],
    ['a narrow browser: the window', 320, 568, none, 430, { x: 0, width: 320, height: 568 }],
    [
      'a turned phone in a browser: the column between the insets',
      844,
      390,
      turned,
      430,
      { x: 207, width: 430, height: 390 },
    ],
  ])('%s', (_case, width, height, insets, maxWidth, frame) => {
    // The side insets come off first, then the cap applies and the remainder is split evenly: 844
    // - 47 - 47 = 750, a cap of 430 leaves 320, so x = 47 + 160 = 207. Infinity means no cap.
    expect(frameOf({ width, height }, insets, maxWidth)).toEqual(frame);
  });
});

describe('each inset applied once, by the piece at its edge', () => {
  it.each([
    // The bar's own 8 % stays where it holds the items, and the bottom inset comes on top.
    ['notched 390 × 844', { x: 0, width: 390, height: 844 }, notch, 844 * 0.08 + 34, 34],
    [
      'Android 360 × 800 with its gesture bar',
      { x: 0, width: 360, height: 800 },
      { ...none, top: 24, bottom: 48 },
      64 + 48,
      48,
    ],
    // Too short for 8 %: the items' own height, so the labels are not cut.
    ['320 × 568', { x: 0, width: 320, height: 568 }, none, 60, 0],
    ['turned 844 × 390', { x: 47, width: 750, height: 390 }, turned, 60 + 21, 21],
  ])('tab bar on %s', (_case, frame, insets, height, paddingBottom) => {
    // The expected height is 8 % of the frame's height, but at least 60, plus the bottom inset:
    // 390 × 0.08 = 31.2 gives way to 60, and 60 + 21 = 81.
    expect(tabBarLayout(frame, insets)).toEqual({ height, paddingBottom });
  });

  it.each([
    ['notched 390 × 844', 844, notch, 844 / 11, 844 / 11 + 47],
    ['turned: at least its buttons', 390, turned, 44, 44],
  ])('header bar on %s', (_case, height, insets, own, total) => {
    // The bar's own part is an eleventh of the height but at least 44: 390 / 11 is about 35.5, so
    // 44 is used. The top inset is added only to the total.
    const bar = headerBarLayout({ x: 0, width: 390, height }, insets);
    expect(bar).toEqual({ own, height: total, paddingTop: insets.top });
  });

  it.each([
    [[], { paddingTop: 0, paddingBottom: 0 }],
    [['top'], { paddingTop: 47, paddingBottom: 0 }],
    [['top', 'bottom'], { paddingTop: 47, paddingBottom: 34 }],
  ] as const)('a screen without bars keeps out of %j', (edges, padding) => {
    expect(edgePadding(notch, edges)).toEqual(padding);
  });

  it.each([
    [390, 340],
    [320, 300],
  ])('the toast in a frame %i wide is %i wide', (width, toast) => {
    // The wide frame gets the full 340; the narrow one gets less, 320 - 20 = 300, so the toast
    // still fits inside it.
    expect(toastWidth({ x: 0, width, height: 600 })).toBe(toast);
  });
});

describe('a focused field above the keyboard', () => {
  it.each([
    ['already in view', 100, 40, 0, 400, 0],
    ['under the keyboard: scrolled just far enough', 500, 40, 0, 400, 156],
    ['above the visible part: its top comes into view', 50, 40, 200, 400, 34],
    ['taller than what is left: its top first', 300, 500, 0, 400, 284],
  ])('%s', (_case, top, height, scrollY, viewport, expected) => {
    // A margin of 16 stays at the edge the field is brought to: 500 + 40 + 16 - 400 = 156 at the
    // bottom, 50 - 16 = 34 at the top. A field of 500 cannot fit in 400, so 300 - 16 = 284 shows
    // its beginning.
    expect(revealOffset(top, height, scrollY, viewport)).toBe(expected);
  });
});

function Probe() {
  const frame = useFrame();
  const insets = useSafeAreaInsets();
  return (
    <Text testID="probe">
      {`${frame.x} ${frame.width} ${frame.height} | ${insets.top} ${insets.right} ${insets.bottom} ${insets.left}`}
    </Text>
  );
}

describe('useFrame inside the app', () => {
  it.each([
    ['portrait with a notch', notch, '0 750 1334 | 47 0 34 0'],
    ['turned, with side insets', turned, '47 656 1334 | 0 0 21 0'],
  ])('%s: the frame and the insets its pieces still see', (_case, insets, shown) => {
    // The window and the provider's initial metrics get the same size, so the expected frame is
    // the same whichever of the two it is measured from.
    act(() => Dimensions.set({ window: { width: 750, height: 1334, scale: 2, fontScale: 1 } }));
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 750, height: 1334 }, insets }}
      >
        <FrameProvider>
          <FramedApp>
            <Probe />
          </FramedApp>
        </FrameProvider>
      </SafeAreaProvider>,
    );
    // The side insets are the frame's: the pieces inside are told of the top and bottom only.
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
    expect(screen.getByTestId('app-frame')).toHaveStyle({
      marginLeft: insets.left,
      width: 750 - insets.left - insets.right,
    });
  });
});
