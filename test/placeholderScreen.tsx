import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../app/ui/AppText';
import { Screen } from '../app/shell/Screen';

/**
 * Stands in for a screen that is not built yet: shows its route name and parameters, so that
 * navigation to it can be seen and tested.
 */
export function placeholderScreen(componentName: string) {
  function PlaceholderScreen() {
    const route = useRoute();
    return (
      <Screen edges={['top']}>
        <View style={styles.box}>
          <AppText style={styles.title}>{route.name}</AppText>
          {componentName !== route.name ? (
            <AppText style={styles.detail}>{componentName}</AppText>
          ) : null}
          <AppText style={styles.detail} testID="route-params">
            {JSON.stringify(route.params ?? {})}
          </AppText>
        </View>
      </Screen>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${componentName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 22 },
  detail: { fontSize: 14, marginTop: 8, textAlign: 'center' },
});
