import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On phones only the shown screen is read by screen readers: the screens of the other tabs and
 * those below in a stack stay mounted, so they are hidden from them. Browsers: ScreenLayout.web.
 */
export type ScreenLayoutProps = {
  children: React.ReactNode;
  /** The screen's route name and params, and the title it set once loaded (page titles). */
  name: string;
  params?: object;
  title?: string;
};

export function ScreenLayout({ children }: ScreenLayoutProps) {
  const focused = useIsFocused();
  return (
    <View
      style={styles.frame}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
