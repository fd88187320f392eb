import React from 'react';
import { View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { checkoutStyles } from './checkoutStyles';

/** A label on the left and its value on the right; `children` takes the value's place. */
export function SummaryRow({
  label,
  value,
  testID,
  children,
}: {
  label: string;
  value?: string;
  testID?: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={checkoutStyles.row}>
      <AppText style={checkoutStyles.label}>{label}</AppText>
      {children ?? (
        <AppText style={checkoutStyles.value} testID={testID}>
          {value}
        </AppText>
      )}
    </View>
  );
}
