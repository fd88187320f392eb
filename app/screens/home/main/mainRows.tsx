// The rows of the main screen's one list: section titles, offer cards, the VIP carousel and
// category tiles. Every row is memoised on its own item, so appending a section or a page
// redraws none of the rows already shown.

import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import type { CategoryTile, OfferItem } from '../../../api/records';
import { AppImage } from '../../../ui/AppImage';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { FIXED_BOX_FONT_SCALE } from '../../../ui/commonStyles';
import { useFrame } from '../../../shell/frame';
import { Link } from '../../../navigation/Link';
import { open } from '../../../navigation/navigation';
import { routes } from '../../../navigation/routes';
import type { MainSection } from './mainLoader';
import { FramedCard, offerKey } from './offerLists';

/**
 * Taken from the first parameter of `open`, so the rows accept exactly what `open` accepts.
 */
type Navigator = Parameters<typeof open>[0];

/**
 * The key starts the key of each row made from the section, so two sections in the list at once
 * must not share one: a repeated key would give repeated row keys.
 */
export type KeyedSection = MainSection & { key: string };

/**
 * `type` decides which fields a row has and which view draws it; a new kind of row needs a case in
 * `MainRowView` too.
 */
export type MainRow =
  | { type: 'title'; key: string; title: string }
  | { type: 'offer'; key: string; item: OfferItem }
  | { type: 'vip'; key: string; items: OfferItem[] }
  | { type: 'tile'; key: string; tile: CategoryTile };

/** The carousel shows only the first few VIP offers; "ყველას ნახვა" leads to all of them. */
const VIP_SHOWN = 6;

/**
 * Held outside the component so that the link gets the same object on every drawing. `openAll`
 * passes an equal literal of its own, so a change here belongs there too.
 */
const VIP_ADDRESS = { category_id: 'vip' };

// A section's rows are made once: the same row objects reach the list however often it grows.
const rowCache = new WeakMap<KeyedSection, MainRow[]>();

/**
 * The cache goes by the section object itself, not by its key or contents. A section changed in
 * place would go on giving its old rows, so changed items need a new section object. The map is
 * weak: the rows can be freed once nothing else holds their section.
 */
function rowsOfSection(section: KeyedSection): MainRow[] {
  const cached = rowCache.get(section);
  if (cached) return cached;
  const rows: MainRow[] = [];
  if (section.kind === 'vip') {
    // The whole carousel is one row of the list. The cut array is made once and cached with the
    // row, so the memoised carousel sees the same `items` each time.
    rows.push({ type: 'vip', key: section.key, items: section.items.slice(0, VIP_SHOWN) });
  } else {
    // A missing or empty title gives no title row, so the cards of an untitled section follow
    // straight on from the section before.
    if (section.title)
      rows.push({ type: 'title', key: `${section.key}:title`, title: section.title });
    section.items.forEach((item, index) => {
      if (section.kind === 'tiles') {
        const tile = item as CategoryTile;
        // The position keeps a category that stands twice apart: with section key "food", category
        // 12 in first place gives "food:12-0", and in third place "food:12-2".
        rows.push({ type: 'tile', key: `${section.key}:${tile.category_id}-${index}`, tile });
      } else {
        const offer = item as OfferItem;
        rows.push({ type: 'offer', key: `${section.key}:${offerKey(offer, index)}`, item: offer });
      }
    });
  }
  rowCache.set(section, rows);
  return rows;
}

/**
 * The outer array is new on each call, but the row objects of known sections are the cached ones;
 * that sameness is what lets `MainRowView` skip them.
 */
export function rowsOf(sections: readonly KeyedSection[]): MainRow[] {
  return sections.flatMap(rowsOfSection);
}

export const rowKey = (row: MainRow) => row.key;

type RowProps = { row: MainRow; navigation: Navigator };

/**
 * The memo compares `row` and `navigation` by identity, so it relies on the cached rows and on a
 * `navigation` that stays the same.
 */
export const MainRowView = memo(function MainRowView({ row, navigation }: RowProps) {
  switch (row.type) {
    case 'title':
      return <SectionTitle title={row.title} />;
    case 'offer':
      return <FramedCard item={row.item} navigation={navigation} />;
    case 'vip':
      return <VipCarousel items={row.items} navigation={navigation} />;
    case 'tile':
      return <CategoryTileRow tile={row.tile} navigation={navigation} />;
  }
});

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.title} role="heading" testID="section-title">
        {title}
      </AppText>
    </View>
  );
}

type VipProps = { items: OfferItem[]; navigation: Navigator };

const VipCarousel = memo(function VipCarousel({ items, navigation }: VipProps) {
  // The frame's width, or the list's own when it is narrower.
  const frame = useFrame();
  // Null until the first layout; the first drawing therefore counts on the frame's width alone.
  const [listWidth, setListWidth] = useState<number | null>(null);
  const width = Math.min(frame.width, listWidth ?? frame.width);
  // The 40 is the carousel's padding of 20 on both sides, and the slot is also the snapping step.
  // With a frame of 400 and a list of 360, the width is 360, the slot 320 and the card 310 plus
  // two margins of 5, which fills the slot exactly. Change these numbers together.
  const slot = width - 40;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setListWidth(event.nativeEvent.layout.width);
  }, []);
  const openAll = useCallback(
    () => open(navigation, routes.CATEGORIES, { category_id: 'vip' }),
    [navigation],
  );
  // Kept while the slot's width stays the same: a fresh style object on each drawing would change
  // `renderSlot` and defeat the memo of every `FramedCard`.
  const slotStyle = useMemo(() => ({ width: slot }), [slot]);
  // The card is 50 narrower than the frame, in a slot 40 narrower: 5 on each side.
  const cardStyle = useMemo(() => ({ width: slot - 10, marginHorizontal: 5 }), [slot]);
  const renderSlot = useCallback(
    ({ item }: ListRenderItemInfo<OfferItem>) => (
      <View style={slotStyle}>
        <FramedCard item={item} navigation={navigation} style={cardStyle} />
      </View>
    ),
    [navigation, slotStyle, cardStyle],
  );

  return (
    <View onLayout={onLayout}>
      <View style={styles.vipHeader}>
        <Link
          screen={routes.CATEGORIES}
          params={VIP_ADDRESS}
          onPress={openAll}
          style={styles.seeAllLink}
        >
          <AppText style={styles.seeAll}>ყველას ნახვა</AppText>
        </Link>
      </View>
      <FlatList
        horizontal
        data={items}
        keyExtractor={offerKey}
        renderItem={renderSlot}
        showsHorizontalScrollIndicator={false}
        snapToInterval={slot}
        decelerationRate="fast"
        contentContainerStyle={styles.carousel}
        testID="vip-carousel"
      />
    </View>
  );
});

type TileProps = { tile: CategoryTile; navigation: Navigator };

const CategoryTileRow = memo(function CategoryTileRow({ tile, navigation }: TileProps) {
  // The press passes a copy of all the tile's fields, whereas the link's `params` name only the id
  // and title.
  const onPress = useCallback(
    () => open(navigation, routes.CATEGORIES, { ...tile }),
    [navigation, tile],
  );
  // The cover lies over the picture and carries the texts, whose enlargement is capped because the
  // tile's height is fixed. A missing or null count reads as 0.
  return (
    <Link
      screen={routes.CATEGORIES}
      params={{ category_id: tile.category_id, title: tile.title }}
      onPress={onPress}
      style={styles.tile}
      testID="category-tile"
    >
      <AppImage uri={tile.category_image} style={styles.tilePicture} />
      <View style={styles.tileCover}>
        <AppText style={styles.tileTitle} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
          {tile.title}
        </AppText>
        <View style={styles.pill}>
          <AppText
            style={styles.pillText}
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          >{`${tile.count ?? 0} შეთავაზება`}</AppText>
        </View>
      </View>
    </Link>
  );
});

const RING_COLOURS = ['#FBAA47', '#D91A46', '#A60F93'] as const;

/** Stands where the stories strip will be, until the stories have been asked for. */
export function StoryPlaceholders() {
  // The gradient runs from left to right at mid-height. The three rings never change order, so
  // their numbers serve as keys.
  return (
    <View style={styles.rings} testID="story-placeholders">
      {[0, 1, 2].map((n) => (
        <LinearGradient
          key={n}
          colors={RING_COLOURS}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.ring}
        />
      ))}
    </View>
  );
}

/**
 * Some sizes here depend on each other: the carousel's padding on the slot's width in
 * `VipCarousel`, the picture's height on the tile's 250, and the ring's radius of 35 on its side
 * of 70, which makes it a circle.
 */
const styles = StyleSheet.create({
  titleRow: {
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 4,
  },
  title: { color: darkerShades.primary, fontSize: 24 },
  vipHeader: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  seeAll: { color: colors.medium, fontSize: 13 },
  // A target a finger can hit, around the small text.
  seeAllLink: { minHeight: 24, minWidth: 24, justifyContent: 'center' },
  carousel: { paddingHorizontal: 20 },
  tile: {
    height: 250,
    marginHorizontal: 20,
    marginVertical: 10,
    borderRadius: 15,
    overflow: 'hidden',
  },
  tilePicture: { width: '100%', height: 250, borderRadius: 15 },
  tileCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(52, 52, 52, 0.4)',
    borderRadius: 15,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  tileTitle: { color: colors.white, fontSize: 28, textAlign: 'center' },
  pill: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    backgroundColor: darkerShades.primary,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: colors.white, fontSize: 14 },
  rings: { flexDirection: 'row', gap: 5, paddingHorizontal: 20, paddingVertical: 10 },
  ring: { width: 70, height: 70, borderRadius: 35 },
});
