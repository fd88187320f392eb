import { BottomSheetFlatList, BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../shell/AppText';
import { colors } from '../../shell/colors';
import type { ChoiceRow } from './filterTables';
import { sheetBackdrop } from './sheets';

type Props = {
  /** The handle by which the bar opens (`present`) and closes (`dismiss`) the sheet. */
  bottomSheetModalRef: React.RefObject<BottomSheetModal | null>;
  modalArray: readonly ChoiceRow[];
  /** While set, the sheet shows a spinner instead of its rows. */
  isSortLoading: boolean;
  handleSortClick: (choice: ChoiceRow) => void;
  /** Called with "" whenever the sheet closes. */
  setModalType: (type: '') => void;
};

const snapPoints = ['25%', '50%'];
const OPEN_AT = 1; // 50 %

const Backdrop = sheetBackdrop({ pressBehavior: 'close' });

const ChoiceItem = memo(function ChoiceItem({
  choice,
  onChoose,
}: {
  choice: ChoiceRow;
  onChoose: (choice: ChoiceRow) => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onChoose(choice)} style={styles.row}>
      <AppText style={styles.label}>{choice[0]}</AppText>
    </Pressable>
  );
});

/** The choice sheet of the header's filter search: one row per choice of the active filter. */
export function SearchModal({
  bottomSheetModalRef,
  modalArray,
  isSortLoading,
  handleSortClick,
  setModalType,
}: Props) {
  const choose = useCallback(
    (choice: ChoiceRow) => {
      bottomSheetModalRef.current?.dismiss();
      handleSortClick(choice);
    },
    [bottomSheetModalRef, handleSortClick],
  );
  const onDismiss = useCallback(() => setModalType(''), [setModalType]);

  return (
    <BottomSheetModal
      ref={bottomSheetModalRef}
      index={OPEN_AT}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      onDismiss={onDismiss}
      backdropComponent={Backdrop}
      handleStyle={styles.handle}
      handleIndicatorStyle={styles.handleIndicator}
      backgroundStyle={styles.background}
    >
      {isSortLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={colors.primary} testID="choices-loading" />
        </View>
      ) : (
        <BottomSheetFlatList
          data={modalArray}
          keyExtractor={(choice: ChoiceRow) => String(choice[1])}
          renderItem={({ item }: { item: ChoiceRow }) => (
            <ChoiceItem choice={item} onChoose={choose} />
          )}
          contentContainerStyle={styles.list}
          testID="choice-list"
        />
      )}
    </BottomSheetModal>
  );
}

const RADIUS = 20;

const styles = StyleSheet.create({
  handle: {
    backgroundColor: colors.light,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  handleIndicator: { backgroundColor: colors.primary, width: 50 },
  background: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  spinner: { paddingTop: 30, alignItems: 'center' },
  list: { paddingBottom: 30 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  label: { color: colors.black, fontSize: 16 },
});

export default SearchModal;
