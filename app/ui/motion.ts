// Timed moves of views through the core animation API, run by the native driver on phones.
import { Animated, Easing } from 'react-native';

/** Moves `value` to `toValue` in `duration` ms, easing in and out. */
export function ease(value: Animated.Value, toValue: number, duration: number): void {
  Animated.timing(value, { toValue, duration, easing: Easing.ease, useNativeDriver: true }).start();
}
