import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LineChoiceFields } from '../../api/records';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { choiceTexts } from './lineChoice';

/** Under a line's title: what was chosen, one text a row; nothing for a line that tells nothing. */
export function LineChoice({ line, testID }: { line: LineChoiceFields; testID?: string }) {
  const texts = choiceTexts(line);
  if (texts.length === 0) return null;
  return (
    <View style={styles.box} testID={testID}>
      {texts.map((text) => (
        <AppText key={text} style={styles.text}>
          {text}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 6, gap: 2 },
  text: { fontSize: 15, color: colors.dark },
});
