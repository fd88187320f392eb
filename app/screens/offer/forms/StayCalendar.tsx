/*
 * Draws a one-month calendar for picking the days of a stay and hands the pressed day to its owner
 * as a day key. The owner supplies the bounds and the marks, and no selection is kept here, so a
 * press changes the picture only when new marks come back. The library's calendar lays out the
 * month and calls `StayDay` for the cells and `MonthHeader` for the heading. A press travels from
 * the cell through the calendar to `onDayPress`. The same bounds limit both the days and the month
 * arrows, so they must be given as zero-padded YYYY-MM-DD text.
 */
import { MaterialCommunityIcons } from '../../../shell/icons';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month calendar alone: the package's index also brings agendas, timelines and lists.
import Calendar from 'react-native-calendars/src/calendar';
import type { DayState } from 'react-native-calendars/src/types';

import { AppText } from '../../../shell/AppText';
import { monthName, WEEKDAY_SHORT_NAMES } from '../../../shell/calendarNames';
import { colors } from '../../../shell/colors';
import { boldFontFamily } from '../../../shell/fonts';
import { daysBetween, type DayKey, type DayMark } from './stayCalendarRules';

type Props = {
  first: DayKey;
  last: DayKey;
  /**
   * A day without an entry counts as free and unselected; the bounds alone then decide whether it
   * can be pressed.
   */
  marks: Record<DayKey, DayMark>;
  onDayPress: (day: DayKey) => void;
};

type DayProps = {
  date?: DateData;
  state?: DayState;
  marking?: DayMark;
  onPress?: (date?: DateData) => void;
};

/** One day: a band of colour over a range, grey and untouchable when it cannot be booked. */
function StayDay({ date, state, marking, onPress }: DayProps) {
  if (!date) return null;
  const mark = marking ?? {};
  // Two causes make a day untouchable: a mark that disables it, or the calendar's own 'disabled'
  // state for days outside the bounds. Only the first is struck through and read out as taken.
  const reserved = mark.disabled === true;
  const unavailable = reserved || state === 'disabled';
  // The colour is what tells a selected day from others, so a mark that merely disables a day or
  // adds a dot has to leave it out.
  const inRange = mark.color !== undefined;
  const single = mark.startingDay === true && mark.endingDay !== true;
  // The calendar's month counts from 1, as `monthName` expects here: month 7, day 20, if reserved,
  // is read out as "20 ივლისი, დაკავებულია".
  let label = `${date.day} ${monthName(date.month)}`;
  if (reserved) label += ', დაკავებულია';
  if (inRange) label += ', არჩეულია';
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={unavailable}
      disabled={unavailable}
      onPress={() => onPress?.(date)}
      testID={`stay-day-${date.dateString}`}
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
        {date.day}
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

/**
 * At the edge of the bookable months the arrow turns grey and stops reacting but stays in place,
 * so the month name does not shift.
 */
function MonthArrow({ label, icon, enabled, onPress }: ArrowProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={10}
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

type HeaderProps = {
  /**
   * Asks for just the two getters used below, so the calendar's own date object fits without its
   * type; `getMonth` counts from 0.
   */
  month: { getFullYear(): number; getMonth(): number };
  addMonth: (count: number) => void;
  first: DayKey;
  last: DayKey;
};

/** The month in Georgian between buttons to the months before and after, then the week days. */
function MonthHeader({ month, addMonth, first, last }: HeaderProps) {
  const year = month.getFullYear();
  const index = month.getMonth();
  // July has index 6 and becomes "07". The padding matters because months are compared as text:
  // without it "2030-9" would sort after "2030-10".
  const shown = `${year}-${String(index + 1).padStart(2, '0')}`;
  // Both comparisons are strict. With bounds from 2030-07-01 to 2030-12-31, July offers only the
  // next month and December only the previous one; bounds within one month switch both arrows off.
  const earlier = shown > first.slice(0, 7);
  const later = shown < last.slice(0, 7);
  return (
    <View>
      <View style={styles.header}>
        <MonthArrow
          label="წინა თვე"
          icon="chevron-left"
          enabled={earlier}
          onPress={() => addMonth(-1)}
        />
        <AppText style={styles.month}>{`${monthName(index + 1)} ${year}`}</AppText>
        <MonthArrow
          label="შემდეგი თვე"
          icon="chevron-right"
          enabled={later}
          onPress={() => addMonth(1)}
        />
      </View>
      <View style={styles.weekDays} aria-hidden>
        {WEEKDAY_SHORT_NAMES.map((name) => (
          <AppText key={name} style={styles.weekDay}>
            {name}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * One month at a time, without the neighbouring months' days, and only the days from `first` to
 * `last` can be pressed; it opens on the month of the first bookable day.
 */
export function StayCalendar({ first, last, marks, onDayPress }: Props) {
  // With no bookable day left this year, it opens on the last one's month, all greyed out.
  const opens = daysBetween(first, last).length > 0 ? first : last;
  // The calendar renders this function as a component, so a fresh function on each render would
  // remount the heading; it changes with the bounds alone.
  const header = useCallback(
    (props: Omit<HeaderProps, 'first' | 'last'>) => (
      <MonthHeader {...props} first={first} last={last} />
    ),
    [first, last],
  );
  // The custom heading replaces the library's week-day row too, so `firstDay` moves only the day
  // cells. `WEEKDAY_SHORT_NAMES` must therefore start with Monday to stay above the right columns.
  return (
    <View style={styles.frame} testID="stay-calendar">
      <Calendar
        current={opens}
        minDate={first}
        maxDate={last}
        firstDay={1}
        hideExtraDays
        markingType="period"
        markedDates={marks}
        dayComponent={StayDay}
        customHeader={header}
        onDayPress={(date: DateData) => onDayPress(date.dateString)}
      />
    </View>
  );
}

/**
 * The radius of 17 on range ends is half the day's minimum height of 34, which makes a half circle
 * at that height.
 */
const styles = StyleSheet.create({
  frame: { marginVertical: 10, borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingVertical: 8,
  },
  month: { fontFamily: boldFontFamily, fontSize: 16, color: colors.dark },
  weekDays: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 4 },
  weekDay: { flex: 1, textAlign: 'center', fontSize: 12, color: colors.medium },
  day: {
    alignSelf: 'stretch',
    // At least a row's height, more when the phone's font setting is large.
    minHeight: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { borderTopLeftRadius: 17, borderBottomLeftRadius: 17 },
  end: { borderTopRightRadius: 17, borderBottomRightRadius: 17 },
  dayText: { fontSize: 15, color: colors.dark },
  unavailable: { color: colors.gray },
  reserved: { textDecorationLine: 'line-through' },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1 },
});
