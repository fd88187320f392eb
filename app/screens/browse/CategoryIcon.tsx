import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { AppImage } from '../../ui/AppImage';

type Props = {
  uri?: string | null;
  /** Whether `uri` names a vector picture (see isSvgAddress); worked out once by the row. */
  vector: boolean;
};

const SIZE = 20;

/** A category's 20 by 20 icon: vector pictures are drawn from their address, others as images. */
export function CategoryIcon({ uri, vector }: Props) {
  // SvgUri fetches again whenever its onError changes: keep it steady per address.
  const onError = useCallback(
    (error: Error) => console.log('category icon failed', uri, error),
    [uri],
  );
  if (vector && uri) {
    return (
      <View style={styles.icon} testID="category-icon-vector">
        <SvgUri uri={uri} width={SIZE} height={SIZE} onError={onError} />
      </View>
    );
  }
  return <AppImage uri={uri} style={styles.icon} contentFit="contain" testID="category-icon" />;
}

const styles = StyleSheet.create({ icon: { width: SIZE, height: SIZE } });
