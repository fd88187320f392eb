// The search panel's three filters (category, city, district): their buttons, which one the
// choice sheet is open for, and the sheet that lists its choices.

import { MaterialCommunityIcons } from '../../ui/icons';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { CityArray, placeArray, type ChoiceRow } from './filterTables';
import { filterPlaceholders, type FilterKey, type FilterRecord } from './searchRules';
import { SearchModal } from './searchPanels';
import type { useOfferSearch } from './useOfferSearch';

type OfferSearch = ReturnType<typeof useOfferSearch>;

const filterKeys: readonly FilterKey[] = ['category', 'city', 'district'];

/** Which filter is being chosen, and the sheet's opening and choosing. */
export function useFilterChoice(search: OfferSearch) {
  const [activeChoice, setActiveChoice] = useState<FilterKey | ''>('');
  // Which table the sheet lists; kept after the sheet closes so that it does not empty while
  // sliding away.
  const [sheetFor, setSheetFor] = useState<FilterKey | null>(null);
  const sheetRef = useRef<BottomSheetModal | null>(null);

  const openSheet = useCallback((key: FilterKey) => {
    setSheetFor(key);
    setActiveChoice(key);
    Keyboard.dismiss();
    sheetRef.current?.present();
  }, []);

  const choose = useCallback(
    (choice: ChoiceRow) => {
      if (activeChoice === '') return;
      search.applyFilterChoice(activeChoice, choice);
      Keyboard.dismiss();
      setActiveChoice('');
    },
    [activeChoice, search],
  );

  return { activeChoice, setActiveChoice, sheetFor, sheetRef, openSheet, choose };
}

type FilterChoice = ReturnType<typeof useFilterChoice>;

/** The filter buttons, each showing its chosen value or what it filters by. */
export function FilterButtons({
  choice,
  labels,
  categoryChoicesLoading,
}: {
  choice: FilterChoice;
  labels: FilterRecord<string>;
  categoryChoicesLoading: boolean;
}) {
  const { activeChoice, openSheet } = choice;
  return (
    <View style={styles.filters}>
      {filterKeys.map((key) => (
        <Pressable
          key={key}
          role="button"
          aria-expanded={activeChoice === key}
          aria-busy={key === 'category' && categoryChoicesLoading}
          onPress={() => openSheet(key)}
          style={styles.filterButton}
          testID={`filter-${key}`}
        >
          <AppText style={[styles.filterLabel, activeChoice === key && styles.filterLabelActive]}>
            {labels[key] || filterPlaceholders[key]}
          </AppText>
          <MaterialCommunityIcons name="chevron-down" size={22} color={colors.medium} aria-hidden />
        </Pressable>
      ))}
    </View>
  );
}

/** The sheet of the filter being chosen: the categories from the server, or a fixed table. */
export function FilterSheet({
  choice,
  categoryChoices,
  categoryChoicesLoading,
}: {
  choice: FilterChoice;
  categoryChoices: OfferSearch['categoryChoices'];
  categoryChoicesLoading: boolean;
}) {
  const { sheetFor, sheetRef, choose, setActiveChoice } = choice;
  const sheetChoices =
    sheetFor === 'category'
      ? categoryChoices
      : sheetFor === 'city'
        ? CityArray
        : sheetFor === 'district'
          ? placeArray
          : [];
  return (
    <SearchModal
      bottomSheetModalRef={sheetRef}
      modalArray={sheetChoices}
      isSortLoading={categoryChoicesLoading && sheetFor === 'category'}
      handleSortClick={choose}
      setModalType={setActiveChoice}
    />
  );
}

const styles = StyleSheet.create({
  filters: { paddingHorizontal: 15, paddingTop: 10 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray,
  },
  filterLabel: { color: colors.black, fontSize: 15 },
  filterLabelActive: { color: darkerShades.primary },
});
