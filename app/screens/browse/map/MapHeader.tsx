/*
 * Draws the row at the top of the map sheet and passes its presses on. It holds no state: the
 * parent says whether the chooser is open and supplies what each press does.
 */
import { MaterialCommunityIcons } from '../../../ui/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { boldFontFamily } from '../../../ui/fonts';

type Props = {
  /** The screen's category title: the pill keeps it whatever sub-category is chosen. */
  title: string;
  /**
   * Reaches only aria-expanded; the pill looks the same open or closed.
   */
  chooserOpen: boolean;
  toggleChooser: () => void;
  openFilter: () => void;
  close: () => void;
  /**
   * Lands on the pressable pill itself, so that the sheet can move the focus there when it opens.
   */
  pillRef?: React.Ref<View>;
};

/** The map sheet's header: the category pill, the filter button and the close button. */
export function MapHeader({
  title,
  chooserOpen,
  toggleChooser,
  openFilter,
  close,
  pillRef,
}: Props) {
  // The pill shows the title in Georgian capitals, cut to one line, while its accessibility label
  // keeps the full title as written.
  return (
    <View style={styles.header}>
      <Pressable
        ref={pillRef}
        accessibilityRole="button"
        accessibilityLabel={`კატეგორია: ${title}`}
        aria-expanded={chooserOpen}
        onPress={toggleChooser}
        style={styles.pill}
        testID="map-category-pill"
      >
        <MaterialCommunityIcons
          name="silverware-fork-knife"
          size={18}
          color={colors.primary}
          aria-hidden
        />
        <AppText style={styles.pillText} numberOfLines={1}>
          {title.toLocaleUpperCase('ka')}
        </AppText>
        <MaterialCommunityIcons name="chevron-down" size={20} color={colors.primary} aria-hidden />
      </Pressable>
      <View style={styles.buttons}>
        <SquareButton
          label="ფილტრი"
          icon="tune-variant"
          onPress={openFilter}
          testID="map-filter-button"
        />
        <SquareButton label="რუკის დახურვა" icon="close" onPress={close} testID="map-close" />
      </View>
    </View>
  );
}

type SquareProps = {
  /**
   * The button shows nothing but an icon, which is hidden from assistive technology, so this is
   * its only spoken name.
   */
  label: string;
  /**
   * Taken from the icon component's own props, so an unknown icon name fails type checking.
   */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  testID: string;
};

/**
 * Shared by the filter and close buttons, which differ only in these four props.
 */
function SquareButton({ label, icon, onPress, testID }: SquareProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.square}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={22} color={colors.primary} aria-hidden />
    </Pressable>
  );
}

/**
 * The two squares and their gap take 40 + 8 + 40 = 88 points; the pill has flex 1 and fills the
 * rest, less the header's own gap and padding.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 10,
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.lightBlue,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pillText: {
    maxWidth: '80%',
    color: darkerShades.primary,
    fontSize: 14,
    fontFamily: boldFontFamily,
  },
  buttons: { flexDirection: 'row', gap: 8 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
