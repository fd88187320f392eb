import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useFrame } from '../../shell/frame';
import { BIG_HEIGHT, BLOG_STRIP_HEIGHT, SMALL_HEIGHT, STRIP_HEIGHT } from './carouselSizes';

/** Draws one entry of a carousel. */
export type CardItemProps<T> = { item: T; index: number };

export type CarouselCardsProps<T> = {
  CardItem: React.ComponentType<CardItemProps<T>>;
  data: readonly T[];
  /** "small" (default) and "big" show one entry at a time; any other value a stacked strip. */
  layout?: string;
  /** Told each new index of the small layout. */
  controlSnapIndex?: (index: number) => void;
  /** The entry that the big layout starts at. */
  myIndex?: number;
  /** A taller stacked strip, for articles. */
  blog?: boolean;
  /** A tap on an entry of the small or big layout. */
  onPressItem?: (index: number) => void;
  /** Keys of the stacked strip's entries; the position by default. */
  keyOf?: (item: T, index: number) => string;
  /** What the small and big layouts show, in Georgian: their name for screen readers. */
  label?: string;
  testID?: string;
};

const STRIP_GAP = 15;
/** A swipe starts only once the finger has moved this far sideways. */
const SWIPE_START = 10;
const SNAP_MS = 500;
/** How far a fling carries the position, in seconds of its speed. */
const FLING_SECONDS = 0.15;

const moves = [{ name: 'increment' }, { name: 'decrement' }];

/** What a key does to a carousel that has the keyboard focus (in a browser). */
const keyMoves: Record<string, (current: number, count: number) => number> = {
  ArrowRight: (current) => current + 1,
  ArrowLeft: (current) => current - 1,
  Home: () => 0,
  End: (_current, count) => count - 1,
};

type Point = { pageX: number; pageY: number };

/**
 * Whether a press was a tap: it ended where it began (within a swipe's start). A press whose
 * points are not known (from a keyboard or a screen reader) is one.
 */
export function isTap(start: Point | null | undefined, end: Point | null | undefined): boolean {
  if (!start || !end) return true;
  return (
    Math.abs(end.pageX - start.pageX) < SWIPE_START &&
    Math.abs(end.pageY - start.pageY) < SWIPE_START
  );
}

const pointOf = (event: GestureResponderEvent | undefined): Point | null => {
  const native = event?.nativeEvent;
  return native && Number.isFinite(native.pageX) && Number.isFinite(native.pageY)
    ? { pageX: native.pageX, pageY: native.pageY }
    : null;
};

function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

/**
 * The entry a swipe comes to rest on: the one nearest to where the fling would carry the row,
 * at most one entry away from where it started, never past either end (no looping).
 */
function snapIndex(
  from: number,
  offset: number,
  velocity: number,
  width: number,
  count: number,
): number {
  'worklet';
  if (count <= 0 || width <= 0) return 0;
  const projected = Math.round(-(offset + velocity * FLING_SECONDS) / width);
  const step = Math.min(Math.max(projected, from - 1), from + 1);
  return Math.min(Math.max(step, 0), count - 1);
}

type PagedProps<T> = Omit<CarouselCardsProps<T>, 'layout' | 'blog' | 'myIndex'> & {
  height: number;
  startIndex: number;
};

/** One entry at a time, the frame's width each, snapping to an entry after each swipe. */
function PagedCarousel<T>({
  CardItem,
  data,
  controlSnapIndex,
  onPressItem,
  height,
  startIndex,
  label = 'ფოტოები',
  testID,
}: PagedProps<T>) {
  const { width } = useFrame();
  const count = data.length;
  const [first] = useState(() => clampIndex(startIndex, count));
  const [shown, setShown] = useState(first);
  const index = useSharedValue(first);
  const offset = useSharedValue(-first * width);
  const dragStart = useSharedValue(0);

  // A new frame width or fewer entries: keep the same entry (or the last one) in view.
  useEffect(() => {
    const kept = clampIndex(index.get(), count);
    index.set(kept);
    offset.set(-kept * width);
  }, [width, count, index, offset]);

  const report = useCallback(
    (next: number) => {
      setShown(next);
      controlSnapIndex?.(next);
    },
    [controlSnapIndex],
  );

  const goTo = useCallback(
    (target: number) => {
      const next = clampIndex(target, count);
      offset.set(withTiming(-next * width, { duration: SNAP_MS, easing: Easing.out(Easing.quad) }));
      if (next !== index.get()) {
        index.set(next);
        report(next);
      }
    },
    [count, width, index, offset, report],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-SWIPE_START, SWIPE_START])
        // Moving up or down first leaves the gesture to the page's own scrolling.
        .failOffsetY([-SWIPE_START, SWIPE_START])
        .onStart(() => {
          dragStart.set(offset.get());
        })
        .onUpdate((event) => {
          const lowest = -Math.max(count - 1, 0) * width;
          offset.set(Math.min(0, Math.max(lowest, dragStart.get() + event.translationX)));
        })
        .onEnd((event) => {
          const from = index.get();
          const next = snapIndex(from, offset.get(), event.velocityX, width, count);
          offset.set(
            withTiming(-next * width, { duration: SNAP_MS, easing: Easing.out(Easing.quad) }),
          );
          if (next !== from) {
            index.set(next);
            scheduleOnRN(report, next);
          }
        })
        .withTestId(testID ?? 'carousel'),
    [count, width, index, offset, dragStart, report, testID],
  );

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  // A drag that ends on the entry it began on (a mouse swiping the row) is no tap.
  const pressStart = useRef<Point | null>(null);
  const tapped = (event: GestureResponderEvent) => isTap(pressStart.current, pointOf(event));

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const current = index.get();
    if (event.nativeEvent.actionName === 'increment') goTo(current + 1);
    if (event.nativeEvent.actionName === 'decrement') goTo(current - 1);
    if (event.nativeEvent.actionName === 'activate') onPressItem?.(current);
  };

  // The keyboard's way to the same moves: arrows, Home and End; Enter or space opens the entry.
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const current = index.get();
    const move = keyMoves[event.key];
    if (move) goTo(move(current, count));
    else if ((event.key === 'Enter' || event.key === ' ') && onPressItem) onPressItem(current);
    else return;
    event.preventDefault();
  };

  return (
    <GestureDetector gesture={pan}>
      <View
        style={[styles.window, { width, height }]}
        accessible
        role="slider"
        aria-label={label}
        aria-valuemin={1}
        aria-valuemax={Math.max(count, 1)}
        aria-valuenow={shown + 1}
        aria-valuetext={`${shown + 1} / ${Math.max(count, 1)}`}
        tabIndex={0}
        accessibilityActions={onPressItem ? [...moves, { name: 'activate' }] : moves}
        onAccessibilityAction={onAccessibilityAction}
        {...{ onKeyDown }}
        testID={testID}
      >
        <Animated.View
          style={[styles.row, { width: Math.max(count, 1) * width, height }, rowStyle]}
          testID={`${testID ?? 'carousel'}-row`}
        >
          {data.map((item, i) => (
            <View key={i} style={{ width, height }}>
              {onPressItem ? (
                // The carousel itself is the control (Enter opens its entry): not a Tab stop.
                <Pressable
                  style={styles.fill}
                  onPressIn={(event) => {
                    pressStart.current = pointOf(event);
                  }}
                  onPress={(event) => {
                    if (tapped(event)) onPressItem(i);
                  }}
                  tabIndex={-1}
                  testID={`${testID ?? 'carousel'}-entry-${i}`}
                >
                  <CardItem item={item} index={i} />
                </Pressable>
              ) : (
                <CardItem item={item} index={i} />
              )}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** Entries side by side, 15 apart, scrolled freely. */
function StackedStrip<T>({
  CardItem,
  data,
  height,
  keyOf,
  testID,
}: Pick<CarouselCardsProps<T>, 'CardItem' | 'data' | 'keyOf' | 'testID'> & { height: number }) {
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => <CardItem item={item} index={index} />,
    [CardItem],
  );
  return (
    <FlatList
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf ?? ((_item, index) => String(index))}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.strip}
      initialNumToRender={3}
      windowSize={5}
      testID={testID}
    />
  );
}

/** The photo carousel of offers and articles, and the strip of recommended entries. */
export function CarouselCards<T>({
  layout = 'small',
  myIndex,
  blog = false,
  ...rest
}: CarouselCardsProps<T>) {
  if (layout === 'small') {
    return <PagedCarousel {...rest} height={SMALL_HEIGHT} startIndex={0} />;
  }
  if (layout === 'big') {
    return (
      <PagedCarousel
        {...rest}
        controlSnapIndex={undefined}
        height={BIG_HEIGHT}
        startIndex={myIndex ?? 0}
      />
    );
  }
  return <StackedStrip {...rest} height={blog ? BLOG_STRIP_HEIGHT : STRIP_HEIGHT} />;
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  gap: { width: STRIP_GAP },
  strip: { paddingHorizontal: 20, alignItems: 'stretch' },
});
