import { MaterialCommunityIcons } from '../icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type DimensionValue } from 'react-native';

import { colors } from '../colors';
import { fontFamily } from '../fonts';
import {
  needsLimitReset,
  startText,
  stepDown,
  stepUp,
  typedText,
  type StepperMax,
} from './stepperRules';

export type NumberInputProps = {
  /** The number shown at first; later changes of it do not replace the shown text. */
  value?: number | string | null;
  /** Receives the new number as decimal text. */
  onChange?: (text: string) => void;
  width?: DimensionValue;
  /** Upper bound; 0 or absent means none. */
  max?: StepperMax;
  /** Whether the number can also be typed. */
  multiple?: boolean;
  /** Whether the number falls back to 1 when `max` drops below it. */
  Quantity?: boolean;
  /** Whether 0 is allowed as the lower bound instead of 1. */
  allowZero?: boolean;
  inputPlaceholder?: string;
  /** What the number counts, in Georgian: the name of the field and of its two buttons. */
  label?: string;
  testID?: string;
};

const nothing = () => {};

type StepButtonProps = {
  name: string;
  icon: 'minus' | 'plus';
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

function StepButton({ name, icon, disabled, onPress, testID }: StepButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={name}
      // Marked disabled at its limit, yet kept in the Tab order: the focus stays on it.
      disabled={disabled}
      tabIndex={0}
      hitSlop={8}
      style={styles.step}
      onPress={onPress}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={20} color={colors.medium} aria-hidden />
    </Pressable>
  );
}

/** A minus button, the number and a plus button in a rounded frame. */
export function NumberInput({
  value,
  onChange = nothing,
  width = '100%',
  max,
  multiple = false,
  Quantity = false,
  allowZero = false,
  inputPlaceholder,
  label = 'რაოდენობა',
  testID = 'number-input',
}: NumberInputProps) {
  const [text, setText] = useState(() => startText(value, max, Quantity));
  // The limit reset follows the bound while the control is shown: adjusted during render, so
  // the reset text is never drawn stale for a frame.
  const [seenMax, setSeenMax] = useState(max);
  if (seenMax !== max) {
    setSeenMax(max);
    if (needsLimitReset(text, max, Quantity)) setText('1');
  }

  const apply = (next: string | null) => {
    if (next === null) return;
    setText(next);
    onChange(next);
  };

  // A button that would change nothing says so.
  const atLowest = stepDown(text, allowZero) === null;
  const atHighest = stepUp(text, max) === null;

  return (
    <View style={[styles.frame, { width }]} testID={testID}>
      <StepButton
        name={`${label}: შემცირება`}
        icon="minus"
        disabled={atLowest}
        onPress={() => apply(stepDown(text, allowZero))}
        testID={`${testID}-minus`}
      />
      <TextInput
        value={text}
        aria-label={label}
        editable={multiple}
        // What is typed replaces the number rather than joining it ("3" over "1" is 3, not 13).
        selectTextOnFocus={multiple}
        keyboardType="number-pad"
        placeholder={inputPlaceholder}
        placeholderTextColor={colors.medium}
        onChangeText={(typed) => apply(typedText(typed, max, allowZero))}
        style={styles.number}
        testID={`${testID}-text`}
      />
      <StepButton
        name={`${label}: გაზრდა`}
        icon="plus"
        disabled={atHighest}
        onPress={() => apply(stepUp(text, max))}
        testID={`${testID}-plus`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A 24 by 24 target around the 20 glyph; the frame's padding gives up the difference, so
  // that an 80 wide stepper keeps 24 for its number.
  step: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderColor: colors.gray,
    borderWidth: 1,
    borderRadius: 20,
    backgroundColor: colors.light,
    paddingHorizontal: 2,
    paddingVertical: 2,
  },
  number: {
    flex: 1,
    minWidth: 24,
    minHeight: 24,
    textAlign: 'center',
    fontSize: 20,
    fontFamily,
    color: colors.dark,
    padding: 0,
  },
});
