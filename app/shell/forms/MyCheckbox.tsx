import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type MyCheckboxProps = {
  checked: boolean;
  /** Called with the opposite of `checked`. */
  onChange: (checked: boolean) => void;
  /** The mark drawn inside the box while it is checked. */
  Icon?: React.ComponentType;
  buttonStyle?: StyleProp<ViewStyle>;
  activeButtonStyle?: StyleProp<ViewStyle>;
  inactiveButtonStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pressable box that shows its mark only while checked. */
export function MyCheckbox({
  checked,
  onChange,
  Icon,
  buttonStyle,
  activeButtonStyle,
  inactiveButtonStyle,
  testID,
}: MyCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => onChange(!checked)}
      style={[buttonStyle, checked ? activeButtonStyle : inactiveButtonStyle]}
      testID={testID}
    >
      {checked && Icon ? <Icon /> : null}
    </Pressable>
  );
}

export default MyCheckbox;
