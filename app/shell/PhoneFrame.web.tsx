import React from 'react';
import { StyleSheet, View } from 'react-native';

/** In a browser the app keeps a phone's width, centred, whatever the window's size. */
export function PhoneFrame({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.outside}>
      <View style={styles.phone}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: '#202225', alignItems: 'center' },
  phone: { flex: 1, width: '100%', maxWidth: 430, backgroundColor: '#fff', overflow: 'hidden' },
});
