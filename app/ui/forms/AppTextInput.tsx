import { MaterialCommunityIcons } from '../icons';
import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type DimensionValue,
  type TextInputProps,
} from 'react-native';

import { commonStyles } from '../commonStyles';
import { colors } from '../colors';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export type AppTextInputProps = TextInputProps & {
  /** Name of a leading icon. */
  icon?: IconName;
  width?: DimensionValue;
  /** With `visible`, turns the frame to the danger colour. */
  error?: string | null;
  visible?: boolean;
  /** The field itself, for a form that moves the focus to it. */
  inputRef?: React.Ref<TextInput>;
};

/**
 * A rounded single-line text field with an optional leading icon. Without an `aria-label` of
 * its own the field is named by its placeholder, the only label it shows.
 */
export function AppTextInput({
  icon,
  width = '100%',
  error,
  visible,
  style,
  inputRef,
  ...rest
}: AppTextInputProps) {
  const failed = Boolean(error) && Boolean(visible);
  return (
    <View style={[styles.frame, { width }, failed && styles.failed]}>
      {icon && (
        <MaterialCommunityIcons
          name={icon}
          size={20}
          color={colors.medium}
          style={styles.icon}
          aria-hidden
        />
      )}
      <TextInput
        ref={inputRef}
        placeholderTextColor={colors.medium}
        style={[commonStyles.text, styles.input, style]}
        aria-label={rest.placeholder}
        aria-invalid={failed}
        {...rest}
        multiline={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.light,
    borderColor: colors.gray,
    borderWidth: 1,
    borderRadius: 25,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginVertical: 6,
  },
  failed: { borderColor: colors.danger },
  icon: { marginRight: 10 },
  input: { flex: 1, fontSize: 15, color: colors.dark, padding: 0 },
});
