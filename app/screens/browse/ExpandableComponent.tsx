/*
 * Draws one top category as a row with two separate press targets: the label opens the category,
 * the arrow folds or unfolds its sub-categories. The component holds no folding state; it reads
 * `isExpanded` from the record and reports presses through its two callbacks, so the row changes
 * only when the parent passes a changed item. Label and sub-category presses share one callback
 * and differ just in the record they hand over.
 */
import { MaterialCommunityIcons } from '../../ui/icons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '../../api/records';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CategoryIcon } from './CategoryIcon';
import { isSvgAddress } from './svgAddress';

/** A category as the menu holds it: the server's record and whether the menu unfolded it. */
export type MenuCategory = Category & { isExpanded?: boolean };

type Props = {
  item: MenuCategory;
  /** Opens a category: called with this row's record or with one of its sub-categories. */
  onClickNavigate: (record: Category) => void;
  /** Unfolds or folds this row. */
  onClickFunction: () => void;
};

/** One top category of the menu, with its sub-categories folded under it. */
export function ExpandableComponent({ item, onClickNavigate, onClickFunction }: Props) {
  // Tells `CategoryIcon` how to draw the logo. Keyed on the address alone, so folding the row does
  // not work it out again.
  const vector = useMemo(() => isSvgAddress(item.logo), [item.logo]);
  // A record without `subPages` counts as having none: no arrow and no sub-rows.
  const subPages = item.subPages ?? [];
  // A missing flag means folded, and the strict comparison keeps `aria-expanded` a plain boolean.
  const expanded = item.isExpanded === true;

  return (
    <View>
      <View style={styles.row}>
        <Pressable
          style={styles.label}
          onPress={() => onClickNavigate(item)}
          accessibilityRole="button"
        >
          <CategoryIcon uri={item.logo} vector={vector} />
          <AppText style={styles.title}>{item.short_title}</AppText>
        </Pressable>
        {subPages.length > 0 ? (
          <Pressable
            onPress={onClickFunction}
            hitSlop={10}
            role="button"
            aria-label={`${item.short_title ?? ''}: ქვეკატეგორიები`}
            aria-expanded={expanded}
            testID={`toggle-${item.id}`}
          >
            <MaterialCommunityIcons
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={24}
              color={colors.medium}
              aria-hidden
            />
          </Pressable>
        ) : null}
      </View>
      {expanded
        ? subPages.map((sub) => (
            <Pressable
              key={sub.id}
              style={styles.subRow}
              onPress={() => onClickNavigate(sub)}
              accessibilityRole="button"
            >
              <AppText style={styles.subTitle}>{sub.short_title}</AppText>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * The sub-rows start 52 from the left against 20 for the row itself, an indent of 32.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.dark, fontSize: 16, marginLeft: 12 },
  subRow: { paddingVertical: 8, paddingLeft: 52, paddingRight: 20 },
  subTitle: { color: colors.medium, fontSize: 15 },
});
