/*
 * Draws a card with one radio row per category and reports the row pressed. It keeps no state: the
 * parent passes in the chosen id, and a press only calls `choose` with that row's title and id, so
 * the mark moves once the parent sends a new `chosenId`. Choosing does not call `close`; that is
 * tied to the cross in the heading alone.
 */
import { MaterialCommunityIcons } from '../../../ui/icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { sameId, type Id } from '../../../api/ids';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { boldFontFamily } from '../../../ui/fonts';
import type { SubCategoryChoice } from '../category/categoryListing';
import { ALL_TITLE, type ChosenCategory } from './mapSheetState';

/**
 * `homeId` is the id that the first row stands for, and `chosenId` may equal it or the id of a
 * sub-category.
 */
type Props = {
  homeId: Id;
  subCategories: readonly Pick<SubCategoryChoice, 'title' | 'category_id'>[];
  chosenId: Id;
  choose: (category: ChosenCategory) => void;
  close: () => void;
};

/** The map's category chooser: "ყველა" for the screen's own category, then its sub-categories. */
export function CategoryModal({ homeId, subCategories, chosenId, choose, close }: Props) {
  // The home row comes first and remains when there are no sub-categories. The others are copied
  // down to title and id, so `choose` receives nothing else a sub-category may carry.
  const choices: ChosenCategory[] = [
    { title: ALL_TITLE, category_id: homeId },
    ...subCategories.map((sub) => ({ title: sub.title, category_id: sub.category_id })),
  ];
  return (
    <View style={styles.card} testID="map-category-chooser">
      <View style={styles.heading}>
        <AppText style={styles.headingText}>აირჩიეთ კატეგორია</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="კატეგორიების დახურვა"
          onPress={close}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="close" size={22} color={colors.dark} aria-hidden />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.choices} role="radiogroup">
        {choices.map((choice) => {
          // sameId rather than ===, so that a chosen id of '302' from an address still marks the
          // row whose id is the number 302.
          const chosen = sameId(choice.category_id, chosenId);
          return (
            <Pressable
              key={`${choice.category_id}`}
              accessibilityRole="radio"
              accessibilityLabel={choice.title}
              aria-checked={chosen}
              onPress={() => choose(choice)}
              style={styles.choice}
            >
              <AppText style={[styles.choiceText, chosen ? styles.chosen : null]}>
                {choice.title}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The card floats over its parent, with 5% left free on each side. Its height stops at 250, beyond
 * which the rows scroll under the fixed heading. Android draws the shadow from `elevation`, iOS
 * from the `shadow*` values.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 80,
    left: '5%',
    width: '90%',
    maxHeight: 250,
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 12,
    zIndex: 20,
    elevation: 6,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.18,
    shadowRadius: 8,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  headingText: { color: colors.dark, fontSize: 16, fontFamily: boldFontFamily },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    backgroundColor: colors.lightBlue,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  choiceText: { color: colors.black, fontSize: 14, fontFamily: boldFontFamily },
  chosen: { color: darkerShades.primary },
});
