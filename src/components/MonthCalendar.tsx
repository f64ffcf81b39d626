/**
 * A month calendar that pages by month with its own arrows, over react-native-calendars.
 *
 * Props (all optional):
 * - `initialMonth`: a "YYYY-MM-DD" day of the month shown first (default: this month);
 * - `minDate`, `maxDate`: "YYYY-MM-DD" bounds; days outside them are disabled and cannot be pressed;
 * - `markedDates`: marks by "YYYY-MM-DD" day, as react-native-calendars reads them
 *   (`{ '2024-05-06': { selected: true, selectedColor: '#459e60' } }`, `marked`, `dotColor`, …);
 * - `markingType`: how marks are drawn by the default cells ('dot' by default, or 'period', …);
 * - `renderDay(cell)`: draws a custom day cell; `cell` tells the day (`date`: `dateString`
 *   "YYYY-MM-DD", `day`, `month`, `year`, `timestamp`), whether it belongs to the shown month
 *   (`inMonth`), whether it is `disabled` (outside the shown month or the bounds), its `marking`,
 *   and `press()`, which reports the press through `onDayPress` (the custom cell decides when to
 *   call it; days outside the bounds are never reported);
 * - `onDayPress(date)`: a pressable day was pressed; without `renderDay`, disabled days are not pressable;
 * - `onMonthChange(date)`: the shown month changed (first day of that month);
 * - `testID`: prefix of the calendar's own ids: `<id>.header.leftArrow`, `<id>.header.rightArrow`,
 *   `<id>.header.title`, `<id>.day_<YYYY-MM-DD>`.
 *
 * The month calendar is imported from its own module: the package's index also loads the agenda,
 * the timeline and the lists, with lodash, moment and recyclerlistview behind them. The arrows are
 * drawn here: the package's arrow pictures have no source in the web build.
 *
 * Screen tests cannot load react-native-calendars under jsdom: test/setup.ts puts
 * `test/calendarsMock` in place of it.
 */
import React, { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars';
import type { Direction } from 'react-native-calendars/src/types';
import type { MarkedDates, MarkingTypes } from 'react-native-calendars/src/types';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';
import { COLORS } from '@/constants';
import { MonthHeader } from '@/components/MonthHeader';

export type { DateData, MarkedDates, MarkingProps };

export interface MonthCalendarDay {
  date: DateData;
  /** The day belongs to the month now shown. */
  inMonth: boolean;
  /** Outside the shown month, or outside `minDate`..`maxDate`. */
  disabled: boolean;
  marking?: MarkingProps;
  /** Reports this day through `onDayPress` (ignored outside the bounds). */
  press: () => void;
}

export interface MonthCalendarProps {
  initialMonth?: string;
  minDate?: string;
  maxDate?: string;
  markedDates?: MarkedDates;
  markingType?: MarkingTypes;
  renderDay?: (cell: MonthCalendarDay) => ReactNode;
  onDayPress?: (date: DateData) => void;
  onMonthChange?: (date: DateData) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: COLORS.WHITE },
  // A chevron: two sides of a square, turned to point left or right.
  chevron: {
    width: 10,
    height: 10,
    borderColor: COLORS.THEME_BLUE,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
  },
  chevronLeft: { marginLeft: 4, transform: [{ rotate: '45deg' }] },
  chevronRight: { marginRight: 4, transform: [{ rotate: '-135deg' }] },
});

const renderArrow = (direction: Direction) => (
  <View style={[styles.chevron, direction === 'left' ? styles.chevronLeft : styles.chevronRight]} />
);

const THEME = {
  arrowColor: COLORS.THEME_BLUE,
  todayTextColor: COLORS.THEME_BLUE,
  selectedDayBackgroundColor: COLORS.THEME_BLUE,
  monthTextColor: '#000000',
  // The library's grey day names are too faint on white.
  textSectionTitleColor: '#62778F',
};

/** "YYYY-MM" of a "YYYY-MM-DD" day. */
const monthOf = (day: string) => day.slice(0, 7);

const today = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

// The props the library hands a custom day cell.
interface LibraryDayProps {
  date?: DateData;
  marking?: MarkingProps;
  onPress?: (date?: DateData) => void;
}

export function MonthCalendar(props: MonthCalendarProps) {
  const { initialMonth, minDate, maxDate, renderDay, onDayPress, onMonthChange } = props;
  const [shownMonth, setShownMonth] = useState(() => monthOf(initialMonth ?? today()));

  const handleMonthChange = useCallback(
    (date: DateData) => {
      setShownMonth(monthOf(date.dateString));
      onMonthChange?.(date);
    },
    [onMonthChange],
  );

  // A new component type only when what the cells depend on changes, so the grid is not remounted.
  const dayComponent = useMemo(() => {
    if (!renderDay) return undefined;
    return function MonthCalendarCell({ date, marking, onPress }: LibraryDayProps) {
      if (!date) return null;
      const inMonth = monthOf(date.dateString) === shownMonth;
      const outOfBounds =
        (minDate !== undefined && date.dateString < minDate) || (maxDate !== undefined && date.dateString > maxDate);
      return (
        <>
          {renderDay({
            date,
            inMonth,
            disabled: !inMonth || outOfBounds,
            marking,
            press: () => onPress?.(date),
          })}
        </>
      );
    };
  }, [renderDay, shownMonth, minDate, maxDate]);

  return (
    <Calendar
      style={[styles.calendar, props.style]}
      theme={THEME}
      current={initialMonth}
      minDate={minDate}
      maxDate={maxDate}
      markedDates={props.markedDates}
      markingType={props.markingType}
      dayComponent={dayComponent}
      renderArrow={renderArrow}
      customHeader={MonthHeader}
      disableAllTouchEventsForDisabledDays
      disableMonthChange
      onDayPress={onDayPress}
      onMonthChange={handleMonthChange}
      testID={props.testID}
    />
  );
}
