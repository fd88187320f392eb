/*
 * Draws the row of page links from the list that pageLinks works out: numbers become buttons, gaps
 * become plain dots. It holds no state; a tap only reports the number through onChoose, and the
 * highlight moves when the parent passes a new `shown`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { pageLinks } from './blogRules';

type Props = { last: number; shown: number; onChoose: (page: number) => void };

/** The numbered page links under the blog list, with "..." where pages are left out. */
export function PageLinks({ last, shown, onChoose }: Props) {
  // For last page 10 and shown page 5 this gives 1 2 ... 4 5 6 ... 9 10; for shown page 10 the
  // window is empty and 1 2 ... 9 10 is left.
  const links = pageLinks(last, shown);
  // With 0 or 1 pages there is nothing to choose, so not even the padded row is drawn.
  if (links.length === 0) return null;
  // The two gaps are different strings, so numbers and gaps together give unique keys.
  return (
    <View style={styles.row} role="navigation" aria-label="გვერდები" testID="page-links">
      {links.map((link) =>
        typeof link === 'number' ? (
          <Pressable
            key={link}
            role="button"
            aria-label={`გვერდი ${link}`}
            aria-current={link === shown ? 'page' : undefined}
            onPress={() => onChoose(link)}
            style={[styles.link, link === shown && styles.shown]}
          >
            <AppText style={[styles.number, link === shown && styles.shownNumber]}>{link}</AppText>
          </Pressable>
        ) : (
          <AppText key={link} style={styles.gap} aria-hidden>
            ...
          </AppText>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  link: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shown: { backgroundColor: darkerShades.primary },
  number: { fontSize: 13, color: darkerShades.primary },
  shownNumber: { color: colors.white },
  gap: { fontSize: 15, color: darkerShades.primary },
});
