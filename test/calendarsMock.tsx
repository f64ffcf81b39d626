/**
 * Stand-in for react-native-calendars, which does not load under jsdom. Use in a screen test:
 *
 *   vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));
 *
 * Its `Calendar` (the named export of the package, and the default export of its calendar module)
 * draws what the real one does for our use: a header with the month title and the two arrows, and
 * a Sunday-first grid of the month with the neighbouring months' days, each day either the
 * `dayComponent` (given `date`, `state`, `marking`, `onPress`) or a plain pressable. An arrow is
 * `renderArrow(direction)` when given; otherwise, as in the real calendar's web build, a picture
 * whose source is the bundler's module object rather than an address, which shows nothing.
 * Test ids match the real calendar's: `<id>.header.leftArrow`, `<id>.header.rightArrow`,
 * `<id>.header.title`, `<id>.day_<YYYY-MM-DD>` (the latter on the default cells only).
 */
import React, { useState } from 'react';
import type { ComponentType } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import dayjs from 'dayjs';

export interface MockDateData {
  year: number;
  month: number;
  day: number;
  timestamp: number;
  dateString: string;
}

type Marking = Record<string, unknown>;

interface MockCalendarProps {
  current?: string;
  initialDate?: string;
  minDate?: string;
  maxDate?: string;
  markedDates?: Record<string, Marking>;
  dayComponent?: ComponentType<{
    date?: MockDateData;
    state?: string;
    marking?: Marking;
    onPress?: (date?: MockDateData) => void;
    testID?: string;
  }>;
  disableMonthChange?: boolean;
  disableAllTouchEventsForDisabledDays?: boolean;
  onDayPress?: (date: MockDateData) => void;
  onMonthChange?: (date: MockDateData) => void;
  renderArrow?: (direction: 'left' | 'right') => React.ReactNode;
  testID?: string;
}

// What `require('../img/previous.png')` gives the real header once bundled for the web.
const LIBRARY_ARROW = { default: '/assets/previous.png' } as unknown as ImageSourcePropType;

export function toDateData(dateString: string): MockDateData {
  const [year, month, day] = dateString.split('-').map(Number);
  return { year, month, day, timestamp: Date.UTC(year, month - 1, day), dateString };
}

export function Calendar(props: MockCalendarProps) {
  const id = props.testID ?? 'calendar';
  // An empty or unreadable date opens on this month, as the library's calendar does.
  const [month, setMonth] = useState(() => {
    const start = dayjs(props.current || props.initialDate || undefined);
    return (start.isValid() ? start : dayjs()).startOf('month');
  });

  const changeMonth = (next: dayjs.Dayjs) => {
    if (next.isSame(month, 'month')) return;
    setMonth(next);
    props.onMonthChange?.(toDateData(next.format('YYYY-MM-DD')));
  };

  const inRange = (ds: string) => !(props.minDate && ds < props.minDate) && !(props.maxDate && ds > props.maxDate);

  const press = (date?: MockDateData) => {
    if (!date || !inRange(date.dateString)) return;
    if (!props.disableMonthChange) changeMonth(dayjs(date.dateString).startOf('month'));
    props.onDayPress?.(date);
  };

  const first = month.subtract(month.day(), 'day');
  const last = month.endOf('month').add(6 - month.endOf('month').day(), 'day');
  const days: string[] = [];
  for (let d = first; !d.isAfter(last, 'day'); d = d.add(1, 'day')) days.push(d.format('YYYY-MM-DD'));
  const today = dayjs().format('YYYY-MM-DD');

  const state = (ds: string) => {
    if (ds === today) return 'today';
    if (!inRange(ds) || !dayjs(ds).isSame(month, 'month')) return 'disabled';
    return '';
  };

  const Day = props.dayComponent;
  return (
    <View testID={id}>
      <View testID={`${id}.header`}>
        <Pressable testID={`${id}.header.leftArrow`} onPress={() => changeMonth(month.subtract(1, 'month'))}>
          {props.renderArrow ? props.renderArrow('left') : <Image source={LIBRARY_ARROW} />}
        </Pressable>
        <Text testID={`${id}.header.title`}>{month.format('MMMM YYYY')}</Text>
        <Pressable testID={`${id}.header.rightArrow`} onPress={() => changeMonth(month.add(1, 'month'))}>
          {props.renderArrow ? props.renderArrow('right') : <Image source={LIBRARY_ARROW} />}
        </Pressable>
      </View>
      {days.map((ds) => {
        const date = toDateData(ds);
        const s = state(ds);
        const marking = props.markedDates?.[ds];
        if (Day) {
          return <Day key={ds} date={date} state={s} marking={marking} onPress={press} testID={`${id}.day_${ds}`} />;
        }
        const disabled = Boolean(props.disableAllTouchEventsForDisabledDays && s === 'disabled');
        return (
          <Pressable key={ds} testID={`${id}.day_${ds}`} disabled={disabled} onPress={() => press(date)}>
            <Text>{date.day}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const CalendarList = Calendar;
export default Calendar;
