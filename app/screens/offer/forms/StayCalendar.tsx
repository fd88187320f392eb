import { MaterialCommunityIcons } from '../../../ui/icons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { monthName, WEEKDAY_NAMES, WEEKDAY_SHORT_NAMES } from '../../../ui/calendarNames';
import { colors } from '../../../ui/colors';
import { boldFontFamily } from '../../../ui/fonts';
import {
  addMonths,
  dayOfMonth,
  daysBetween,
  monthOf,
  monthWeeks,
  type DayKey,
} from '../../../rules/stayDays';
import { clampDay, movedDay, type DayMark } from './stayCalendarRules';
import { isSpace, type KeyPress } from '../../../ui/keys';

type Props = {
  first: DayKey;
  last: DayKey;
  marks: Record<DayKey, DayMark>;
  onDayPress: (day: DayKey) => void;
  /** The chosen days, in order, and whether the range still waits for its last day. */
  range: readonly DayKey[];
  pending: boolean;
};

// A grid's cell; the platform's list of roles lacks it, though browsers and phones know it.
const GRID_CELL = 'gridcell' as 'cell';

const dayName = (day: DayKey) => `${dayOfMonth(day)} ${monthName(monthOf(day))}`;

/** What the calendar says of the chosen days, read out once they are picked. */
function rangeAnnouncement(range: readonly DayKey[], pending: boolean): string {
  const start = range[0];
  const end = range[range.length - 1];
  if (start === undefined || end === undefined) return '';
  if (pending) return `არჩეულია ${dayName(start)}, აირჩიეთ ბოლო დღე`;
  return start === end
    ? `არჩეულია ${dayName(start)}`
    : `არჩეულია ${dayName(start)} – ${dayName(end)}`;
}

type DayProps = {
  day: DayKey;
  mark: DayMark | undefined;
  bookable: boolean;
  stop: boolean;
  onPress: () => void;
  onKeyDown: (event: KeyPress) => void;
  cellRef: (node: View | null) => void;
};

/** One day: a band of colour over a range, grey and untouchable when it cannot be booked. */
function StayDay({ day, mark = {}, bookable, stop, onPress, onKeyDown, cellRef }: DayProps) {
  const reserved = mark.disabled === true;
  const unavailable = reserved || !bookable;
  const inRange = mark.color !== undefined;
  const single = mark.startingDay === true && mark.endingDay !== true;
  return (
    <Pressable
      ref={cellRef}
      role={GRID_CELL}
      aria-label={reserved ? `${dayName(day)}, დაკავებულია` : dayName(day)}
      aria-selected={inRange}
      aria-disabled={unavailable}
      disabled={unavailable}
      // One Tab stop for the whole month: the day that has the focus; arrows move it.
      tabIndex={stop ? 0 : -1}
      {...({ onKeyDown } as object)}
      onPress={onPress}
      testID={`stay-day-${day}`}
      style={[
        styles.day,
        inRange && { backgroundColor: mark.color },
        mark.startingDay && styles.start,
        (mark.endingDay || single) && styles.end,
      ]}
    >
      <AppText
        style={[
          styles.dayText,
          unavailable && styles.unavailable,
          reserved && styles.reserved,
          inRange && { color: mark.textColor },
        ]}
      >
        {dayOfMonth(day)}
      </AppText>
      {mark.marked ? <View style={[styles.dot, { backgroundColor: mark.dotColor }]} /> : null}
    </Pressable>
  );
}

type ArrowProps = {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  enabled: boolean;
  onPress: () => void;
};

function MonthArrow({ label, icon, enabled, onPress }: ArrowProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={10}
      style={styles.arrow}
      testID={icon === 'chevron-left' ? 'stay-calendar-previous' : 'stay-calendar-next'}
    >
      <MaterialCommunityIcons
        name={icon}
        size={26}
        color={enabled ? colors.primary : colors.gray}
        aria-hidden
      />
    </Pressable>
  );
}

/**
 * One month at a time, without the neighbouring months' days, and only the days from `first` to
 * `last` can be pressed; it opens on the month of the first bookable day. For the keyboard and
 * screen readers the month is one grid: one Tab stop, the arrows by a day and a week, Page Up and
 * Page Down by a month, Home and End to the week's ends, Enter or Space picks the day.
 */
export function StayCalendar({ first, last, marks, onDayPress, range, pending }: Props) {
  // With no bookable day left this year, it opens on the last one's month, all greyed out.
  const opens = daysBetween(first, last).length > 0 ? first : last;
  const [active, setActive] = useState(opens);
  const cells = useRef(new Map<DayKey, View | null>());
  // Set by a key: the focus follows the day it moved to, once that day is drawn.
  const follow = useRef(false);
  useEffect(() => {
    if (!follow.current) return;
    follow.current = false;
    (cells.current.get(active) as { focus?: () => void } | null | undefined)?.focus?.();
  }, [active]);

  const month = active.slice(0, 7);
  const [year, number] = month.split('-').map(Number) as [number, number];
  const earlier = month > first.slice(0, 7);
  const later = month < last.slice(0, 7);
  const showMonth = (count: number) => setActive(clampDay(addMonths(active, count), first, last));
  const bookable = (day: DayKey) => day >= first && day <= last;

  const onKey = (day: DayKey) => (event: KeyPress) => {
    // Enter presses the day as on any control; Space is the grid's own.
    if (isSpace(event.key)) {
      event.preventDefault();
      if (bookable(day) && marks[day]?.disabled !== true) onDayPress(day);
      return;
    }
    const next = movedDay(day, event.key, first, last);
    if (next === null) return;
    event.preventDefault();
    follow.current = true;
    setActive(next);
  };

  const title = `${monthName(number)} ${year}`;
  return (
    <View style={styles.frame} testID="stay-calendar">
      <View style={styles.header}>
        <MonthArrow
          label="წინა თვე"
          icon="chevron-left"
          enabled={earlier}
          onPress={() => showMonth(-1)}
        />
        <AppText style={styles.month}>{title}</AppText>
        <MonthArrow
          label="შემდეგი თვე"
          icon="chevron-right"
          enabled={later}
          onPress={() => showMonth(1)}
        />
      </View>
      <View role="grid" aria-label={title}>
        <View role="row" style={styles.week}>
          {WEEKDAY_SHORT_NAMES.map((name, index) => (
            <AppText
              key={name}
              role="columnheader"
              aria-label={WEEKDAY_NAMES[index]}
              style={styles.weekDay}
            >
              {name}
            </AppText>
          ))}
        </View>
        {monthWeeks(month).map((week) => (
          <View role="row" key={week.find((d) => d !== null) ?? ''} style={styles.week}>
            {week.map((day, index) =>
              day === null ? (
                <View key={`empty-${index}`} role={GRID_CELL} style={styles.cell} />
              ) : (
                <View key={day} style={styles.cell}>
                  <StayDay
                    day={day}
                    mark={marks[day]}
                    bookable={bookable(day)}
                    stop={day === active}
                    onPress={() => {
                      setActive(day);
                      onDayPress(day);
                    }}
                    onKeyDown={onKey(day)}
                    cellRef={(node) => {
                      cells.current.set(day, node);
                    }}
                  />
                </View>
              ),
            )}
          </View>
        ))}
      </View>
      {/* Said once the days are picked, without moving the focus. */}
      <AppText style={styles.chosen} aria-live="polite" testID="stay-range">
        {rangeAnnouncement(range, pending)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 10, borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingVertical: 8,
  },
  arrow: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  month: { fontFamily: boldFontFamily, fontSize: 16, color: colors.dark },
  week: { flexDirection: 'row' },
  weekDay: { flex: 1, textAlign: 'center', fontSize: 12, color: colors.medium, marginBottom: 4 },
  cell: { flex: 1 },
  day: {
    // At least a row's height, more when the phone's font setting is large.
    minHeight: 34,
    marginVertical: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { borderTopLeftRadius: 17, borderBottomLeftRadius: 17 },
  end: { borderTopRightRadius: 17, borderBottomRightRadius: 17 },
  dayText: { fontSize: 15, color: colors.dark },
  unavailable: { color: colors.gray },
  reserved: { textDecorationLine: 'line-through' },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1 },
  chosen: { fontSize: 14, color: colors.dark, textAlign: 'center', marginTop: 6, minHeight: 20 },
});
