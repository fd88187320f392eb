import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  type SharedValue,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { colors, darkerShades } from '../../../ui/colors';
import { FIXED_BOX_FONT_SCALE } from '../../../ui/commonStyles';
import { boldFontFamily } from '../../../ui/fonts';
import { dragged, movedValue, positionOf, valueAt, type SliderScale } from './sliderRules';

export type RangeValues = { min: number; max: number };

export type RangeSliderProps = {
  sliderWidth: number;
  min: number;
  max: number;
  step: number;
  initialLow: number;
  initialHigh: number;
  /** Both values, each time a finger lifts from either thumb. */
  onValueChange: (values: RangeValues) => void;
};

const THUMB = 30;
const LABEL_RISE = 40;

Animated.addWhitelistedNativeProps({ text: true });
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

type Thumb = 'low' | 'high';

/**
 * The drag of one thumb of `[low, high]`: from where it was when the finger came down, by the
 * finger's way, within the limits that `limits` gives for the position wanted (and that it may
 * act on). Both positions go to `report` when the finger lifts.
 */
function thumbPan(
  [low, high]: [SharedValue<number>, SharedValue<number>],
  position: SharedValue<number>,
  start: SharedValue<number>,
  dragging: SharedValue<number>,
  report: (low: number, high: number) => void,
  testID: string,
  limits: (wanted: number) => [number, number],
) {
  return Gesture.Pan()
    .minDistance(0)
    .onBegin(() => {
      start.set(position.get());
      dragging.set(1);
    })
    .onUpdate((event) => {
      const [lowest, highest] = limits(start.get() + event.translationX);
      position.set(dragged(start.get(), event.translationX, lowest, highest));
    })
    .onFinalize(() => {
      dragging.set(0);
      runOnJS(report)(low.get(), high.get());
    })
    .withTestId(testID);
}

/**
 * A track between two bounds with two thumbs that cannot cross; values move in whole steps. The
 * thumbs, the range between them and the value labels follow the finger on the UI thread; the
 * values reach the JS side once per drag, when the finger lifts.
 */
export function RangeSlider({
  sliderWidth,
  min,
  max,
  step,
  initialLow,
  initialHigh,
  onValueChange,
}: RangeSliderProps) {
  const scale: SliderScale = useMemo(
    () => ({ width: sliderWidth, min, max, step }),
    [sliderWidth, min, max, step],
  );
  const low = useSharedValue(positionOf(initialLow, scale));
  const high = useSharedValue(positionOf(initialHigh, scale));
  const lowStart = useSharedValue(0);
  const highStart = useSharedValue(0);
  const lowDragged = useSharedValue(0);
  const highDragged = useSharedValue(0);
  /** 1 while the low thumb lies over the high one. */
  const lowOnTop = useSharedValue(0);
  // What screen readers announce; follows the thumbs at the end of each drag.
  const [values, setValues] = useState<RangeValues>({ min: initialLow, max: initialHigh });

  useEffect(() => {
    low.set(positionOf(initialLow, scale));
    high.set(positionOf(initialHigh, scale));
  }, [low, high, initialLow, initialHigh, scale]);

  const report = useCallback(
    (lowAt: number, highAt: number) => {
      const next = { min: valueAt(lowAt, scale), max: valueAt(highAt, scale) };
      setValues(next);
      onValueChange(next);
    },
    [scale, onValueChange],
  );

  // The gestures stay the same objects from one drawing to the next, so that a drag in progress
  // is not handed to a new handler when the values reach the JS side.
  const lowPan = useMemo(
    () =>
      thumbPan([low, high], low, lowStart, lowDragged, report, 'slider-low', (wanted) => {
        'worklet';
        // Stopped by the high thumb, the low one lies on top from then on.
        if (wanted >= high.get()) lowOnTop.set(1);
        return [0, high.get()];
      }),
    [low, high, lowStart, lowDragged, lowOnTop, report],
  );
  const highPan = useMemo(
    () =>
      thumbPan([low, high], high, highStart, highDragged, report, 'slider-high', (wanted) => {
        'worklet';
        if (wanted <= low.get()) lowOnTop.set(0);
        return [low.get(), sliderWidth];
      }),
    [low, high, highStart, highDragged, lowOnTop, report, sliderWidth],
  );

  const lowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: low.get() - THUMB / 2 }],
    zIndex: lowOnTop.get() ? 2 : 1,
  }));
  const highStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: high.get() - THUMB / 2 }],
    zIndex: lowOnTop.get() ? 1 : 2,
  }));
  const rangeStyle = useAnimatedStyle(() => ({
    left: low.get(),
    width: Math.max(0, high.get() - low.get()),
  }));
  const lowLabelStyle = useAnimatedStyle(() => ({ opacity: lowDragged.get() }));
  const highLabelStyle = useAnimatedStyle(() => ({ opacity: highDragged.get() }));
  const lowText = useAnimatedProps(() => {
    const text = `${valueAt(low.get(), scale)}₾`;
    return { text, defaultValue: text } as never;
  });
  const highText = useAnimatedProps(() => {
    const text = `${valueAt(high.get(), scale)}₾`;
    return { text, defaultValue: text } as never;
  });

  // Screen readers step a thumb; in a browser the arrow keys, Home and End move it.
  const move = (thumb: Thumb, how: string): boolean => {
    const isLow = thumb === 'low';
    const limits = isLow
      ? { lowest: min, highest: values.max, step }
      : { lowest: values.min, highest: max, step };
    const next = movedValue(how, isLow ? values.min : values.max, limits);
    if (next === null) return false;
    const nextLow = isLow ? next : values.min;
    const nextHigh = isLow ? values.max : next;
    low.set(positionOf(nextLow, scale));
    high.set(positionOf(nextHigh, scale));
    report(positionOf(nextLow, scale), positionOf(nextHigh, scale));
    return true;
  };
  const stepThumb = (thumb: Thumb) => (event: AccessibilityActionEvent) => {
    move(thumb, event.nativeEvent.actionName);
  };
  const keyThumb = (thumb: Thumb) => (event: { key: string; preventDefault: () => void }) => {
    if (move(thumb, event.key)) event.preventDefault();
  };

  const thumb = (which: Thumb) => {
    const isLow = which === 'low';
    return (
      <GestureDetector gesture={isLow ? lowPan : highPan} key={which}>
        <Animated.View
          style={[styles.thumbSlot, isLow ? lowStyle : highStyle]}
          testID={`slider-slot-${which}`}
        >
          {/* Beside the thumb, not in it: a slider holds no other control. */}
          <Animated.View
            style={[styles.label, isLow ? lowLabelStyle : highLabelStyle]}
            pointerEvents="none"
            aria-hidden
          >
            <AnimatedTextInput
              editable={false}
              accessibilityLabel="ფასი"
              animatedProps={isLow ? lowText : highText}
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              style={styles.labelText}
              tabIndex={-1}
              testID={`slider-label-${which}`}
            />
          </Animated.View>
          <View
            style={styles.thumb}
            accessible
            role="slider"
            aria-label={isLow ? 'მინიმალური ფასი' : 'მაქსიმალური ფასი'}
            tabIndex={0}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={stepThumb(which)}
            {...{ onKeyDown: keyThumb(which) }}
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={isLow ? values.min : values.max}
            aria-valuetext={`${isLow ? values.min : values.max}₾`}
            testID={`slider-thumb-${which}`}
          />
        </Animated.View>
      </GestureDetector>
    );
  };

  return (
    <View style={[styles.slider, { width: sliderWidth }]} testID="range-slider">
      <View style={styles.track} />
      <Animated.View style={[styles.range, rangeStyle]} />
      {thumb('low')}
      {thumb('high')}
    </View>
  );
}

const TRACK_TOP = LABEL_RISE + THUMB / 2 - 4;

const styles = StyleSheet.create({
  slider: { height: LABEL_RISE + THUMB + 6, alignSelf: 'center' },
  track: {
    position: 'absolute',
    top: TRACK_TOP,
    left: 0,
    right: 0,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.primary,
    opacity: 0.2,
  },
  range: {
    position: 'absolute',
    top: TRACK_TOP,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  thumbSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: THUMB,
    height: LABEL_RISE + THUMB,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 5,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  label: {
    position: 'absolute',
    top: 0,
    width: 64,
    height: 30,
    borderRadius: 8,
    backgroundColor: darkerShades.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: {
    width: 64,
    padding: 0,
    textAlign: 'center',
    color: colors.white,
    fontFamily: boldFontFamily,
    fontSize: 14,
  },
});
