import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export type MyCheckboxProps = {
  checked: boolean;
  /** Called with the opposite of `checked`. */
  onChange: (checked: boolean) => void;
  /** The mark drawn inside the box while it is checked. */
  Icon?: React.ComponentType;
  buttonStyle?: StyleProp<ViewStyle>;
  activeButtonStyle?: StyleProp<ViewStyle>;
  inactiveButtonStyle?: StyleProp<ViewStyle>;
  /** The box's name, in Georgian: the text of its row. */
  label?: string;
  /** "radio" for a box that is one choice of a list where only one can be chosen. */
  role?: 'checkbox' | 'radio';
  /** Drawn and announced as unavailable; presses do nothing. */
  disabled?: boolean;
  testID?: string;
  /** Keys a group handles itself (a radio group's arrows and Space). */
  onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
  /** -1 takes the box out of the Tab order (a radio of a group that is not its stop). */
  tabIndex?: 0 | -1;
  ref?: React.Ref<View>;
};

/** A pressable box that shows its mark only while checked. */
export function MyCheckbox({
  checked,
  onChange,
  Icon,
  buttonStyle,
  activeButtonStyle,
  inactiveButtonStyle,
  label,
  role = 'checkbox',
  disabled = false,
  testID,
  onKeyDown,
  tabIndex,
  ref,
}: MyCheckboxProps) {
  const keys = (onKeyDown ? { onKeyDown } : {}) as object;
  return (
    <Pressable
      ref={ref}
      {...keys}
      tabIndex={tabIndex}
      role={role}
      aria-checked={checked}
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={[
        buttonStyle,
        checked ? activeButtonStyle : inactiveButtonStyle,
        disabled && { opacity: 0.4 },
      ]}
      testID={testID}
    >
      {checked && Icon ? <Icon /> : null}
    </Pressable>
  );
}
