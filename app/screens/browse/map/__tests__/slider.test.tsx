/*
 * Tests the slider twice over: first the plain conversion between a position on the track and a
 * value, then the rendered component driven by simulated pan gestures. The drag tests read the
 * result from the onValueChange mock, the thumbs' accessibility value and their stacking order.
 * Drags within one test build on each other, as each starts where the last left the thumbs.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RangeSlider } from '../RangeSlider';
import { positionOf, valueAt, type SliderScale } from '../sliderRules';

const scale = (width: number): SliderScale => ({ width, min: 10, max: 300, step: 10 });

describe('the value of a position', () => {
  // Widths that divide evenly into the 29 segments and widths that do not.
  const widths = [330, 290, 333.3, 301, 1, 1234.567];

  it.each(widths)('on a track %p wide the ends read 10 and 300', (width) => {
    expect(valueAt(0, scale(width))).toBe(10);
    expect(valueAt(width, scale(width))).toBe(300);
    // Past the ends (a finger beyond the track) still reads the bounds.
    expect(valueAt(-5, scale(width))).toBe(10);
    expect(valueAt(width + 5, scale(width))).toBe(300);
  });

  // Positions are fractions on most of these widths, so a rounding error could drop a thumb to the
  // step below. Every step is sent there and back, and the value stands in both arrays so that a
  // failure names it.
  it.each(widths)('on a track %p wide a thumb placed for a value reads that value', (width) => {
    for (let value = 10; value <= 300; value += 10) {
      expect([value, valueAt(positionOf(value, scale(width)), scale(width))]).toEqual([
        value,
        value,
      ]);
    }
  });

  it.each(widths)('on a track %p wide halfway between two steps reads the lower', (width) => {
    const between = (positionOf(150, scale(width)) + positionOf(160, scale(width))) / 2;
    expect(valueAt(between, scale(width))).toBe(150);
    // Just short of a step still reads the step below.
    expect(valueAt(positionOf(160, scale(width)) * 0.9999, scale(width))).toBe(150);
  });
});

describe('dragging the thumbs', () => {
  // With 290 units of width for values 10 to 300, one unit of travel is worth one unit of value,
  // which keeps the expected numbers easy to work out.
  const W = 290;
  // The values come back from the UI thread's side, so the drag is awaited.
  const drag = (thumb: 'low' | 'high', dx: number) =>
    act(async () =>
      fireGestureHandler(getByGestureTestId(`slider-${thumb}`), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: dx / 2 },
        { state: State.ACTIVE, translationX: dx },
        { state: State.END, translationX: dx },
      ]),
    );

  function slider(initialLow = 10, initialHigh = 300) {
    const onValueChange = jest.fn();
    render(
      <RangeSlider
        sliderWidth={W}
        min={10}
        max={300}
        step={10}
        initialLow={initialLow}
        initialHigh={initialHigh}
        onValueChange={onValueChange}
      />,
    );
    return onValueChange;
  }
  const shown = (thumb: 'low' | 'high') =>
    screen.getByTestId(`slider-thumb-${thumb}`).props['aria-valuenow'];

  it('reports both values when the finger lifts: the low thumb to the middle keeps 300', async () => {
    const onValueChange = slider();
    await drag('low', W / 2);
    // The two moves on the way report nothing; only the end of the gesture does. The low thumb
    // travels 145 from 10 to 155, which reads as the step below, 150.
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenLastCalledWith({ min: 150, max: 300 });
    expect([shown('low'), shown('high')]).toEqual([150, 300]);
  });

  it('each thumb stops at its end of the track', async () => {
    const onValueChange = slider(100, 200);
    await drag('low', -W);
    // From 100 the drag would reach -190, so the thumb stops at 10. The high thumb, aimed at 780,
    // stops at 300 in the same way.
    expect(onValueChange).toHaveBeenLastCalledWith({ min: 10, max: 200 });
    await drag('high', 2 * W);
    expect(onValueChange).toHaveBeenLastCalledWith({ min: 10, max: 300 });
  });

  it('the low thumb cannot pass the high one; stopped there it lies on top and comes back', async () => {
    const onValueChange = slider(100, 200);
    await drag('low', W);
    expect(onValueChange).toHaveBeenLastCalledWith({ min: 200, max: 200 });
    const zIndex = (thumb: 'low' | 'high') =>
      getAnimatedStyle(screen.getByTestId(`slider-thumb-${thumb}`) as never).zIndex as number;
    // Both thumbs now stand at 200, and the high one cannot move lower. Were it on top, the low
    // thumb could not be grabbed to come back.
    expect(zIndex('low')).toBeGreaterThan(zIndex('high'));
    // The new drag counts from where the thumb stopped, not from where the finger went: 200 less
    // 145 is 55, read as 50.
    await drag('low', -W / 2);
    expect(onValueChange).toHaveBeenLastCalledWith({ min: 50, max: 200 });
    // The high thumb pushed against the low one goes on top again.
    await drag('high', -W);
    expect(onValueChange).toHaveBeenLastCalledWith({ min: 50, max: 50 });
    expect(zIndex('high')).toBeGreaterThan(zIndex('low'));
  });
});
