import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppImage } from '../AppImage';
import { AppText } from '../AppText';
import { colors, readableColor, type ColorName } from '../colors';
import { boldFontFamily } from '../fonts';

export type AppButtonProps = {
  title: string;
  onPress?: () => void;
  /** Runs before `onPress` on every press. */
  onPressImmediate?: () => void;
  /** Inert and drawn faded, e.g. while what it sent is under way. */
  disabled?: boolean;
  /** A colour name of the palette. */
  color?: ColorName;
  /** A bundled picture (require(...)) or an address, drawn before the title. */
  image?: number | string;
  /** Width of the picture; its height is 25. */
  width?: number;
  /** A palette name or a colour value for the title. */
  fontColor?: ColorName | (string & {});
  style?: StyleProp<ViewStyle>;
  /** The name read out instead of the title, for a button whose title alone says too little. */
  accessibilityLabel?: string;
  testID?: string;
};

const nothing = () => {};

function colorValue(name: string): string {
  return name in colors ? readableColor(name as ColorName) : name;
}

/**
 * The app's standard button: a full-width pill, drawn at 80 % opacity while pressed. Under a white
 * title the pill takes the darker shade of its colour, and a title in a palette colour takes that
 * colour's shade, so that the title stays readable.
 */
export function AppButton({
  title,
  onPress = nothing,
  onPressImmediate = nothing,
  color = 'primary',
  image,
  width = 25,
  fontColor = 'white',
  disabled = false,
  style,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  const press = () => {
    onPressImmediate();
    onPress();
  };
  const titleColor = colorValue(fontColor);
  const ground = titleColor === colors.white ? readableColor(color) : colors[color];
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={press}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: ground },
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <View style={styles.content}>
        {image !== undefined && (
          <AppImage
            uri={typeof image === 'string' ? image : undefined}
            // A bundled picture is a number on phones but an object in a browser.
            source={typeof image === 'string' ? undefined : image}
            style={{ width, height: 25 }}
            contentFit="contain"
          />
        )}
        <AppText style={[styles.title, { color: titleColor }]}>{title}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 15,
    marginVertical: 8,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 19, fontFamily: boldFontFamily },
});
