// The date sheet of the forms: "Cancel" and "Done" over a month calendar that marks the selected
// day. It slides up over the lower part of the host screen (place it last in the host's root view)
// and stays under the app's alerts, which Done and the day checks raise while it is open. The
// host's back handler takes the back press as Cancel.
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MonthCalendar } from '@/components/MonthCalendar';
import type { DateData, MonthCalendarDay } from '@/components/MonthCalendar';
import { COLORS } from '@/constants';

const { width, height } = Dimensions.get('window');
const CELL = Math.floor((width * 0.9) / 7);
const DAY_COLOR = '#2d4150';

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 800, justifyContent: 'flex-end' },
  // Takes the taps meant for the screen behind while the sheet is open, even when see-through.
  backdrop: StyleSheet.absoluteFill,
  sheet: { backgroundColor: COLORS.WHITE, elevation: 10 },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: COLORS.THEME_BLUE,
  },
  cell: { width: CELL, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 16 },
});

/** How the day cells look. */
export interface DayCellLook {
  /** The cell's height; the mark is a circle of it. */
  height: number;
  markColor: string;
  todayColor: string;
  /** Days of the neighbouring months and days outside the bounds. */
  fadedColor: string;
  /** The faded days still take presses (days outside the bounds are never reported). */
  fadedPressable?: boolean;
}

/** The look of the booking and work from home calendars. */
export const LIGHT_BLUE_DAYS: DayCellLook = {
  height: 32,
  markColor: '#00adf5',
  todayColor: '#00adf5',
  fadedColor: '#d9e1e8',
};

/** What a host gives every calendar sheet. */
export interface CalendarSheetHostProps {
  /** The marked day, "YYYY-MM-DD", or empty. */
  selectedDate: string;
  onDayPress: (date: DateData) => void;
  onCancel: () => void;
  onDone: () => void;
  /** Prefix of the ids: `<id>.cancel`, `<id>.done`, `<id>.day_<YYYY-MM-DD>`, `<id>.header.*`. */
  testID: string;
}

export interface CalendarSheetProps extends CalendarSheetHostProps {
  /** Days before it cannot be pressed; a later one than today is the month shown first. */
  minDate?: string;
  /** Days after it cannot be pressed. */
  maxDate?: string;
  /** The id of the whole sheet, for hosts that look for it. */
  sheetTestID?: string;
  /** What the screen behind is dimmed with. */
  backdropColor: string;
  sheetMinHeight?: number;
  barFontSize: number;
  look: DayCellLook;
}

const pad = (n: number) => String(n).padStart(2, '0');
const todayText = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

interface DayCellProps {
  cell: MonthCalendarDay;
  selectedDate: string;
  today: string;
  look: DayCellLook;
  testID: string;
}

function DayCell({ cell: { date, disabled, press }, selectedDate, today, look, testID }: DayCellProps) {
  const marked = date.dateString === selectedDate;
  const color = marked
    ? COLORS.WHITE
    : disabled
      ? look.fadedColor
      : date.dateString === today
        ? look.todayColor
        : DAY_COLOR;
  return (
    <Pressable
      testID={`${testID}.day_${date.dateString}`}
      disabled={look.fadedPressable ? undefined : disabled}
      onPress={press}
      style={[
        styles.cell,
        { height: look.height, borderRadius: look.height / 2 },
        marked && { backgroundColor: look.markColor },
      ]}
    >
      <Text style={[styles.dayText, { color }]}>{date.day}</Text>
    </Pressable>
  );
}

export function CalendarSheet(props: CalendarSheetProps) {
  const { selectedDate, minDate, testID } = props;
  const { height: cellHeight, markColor, todayColor, fadedColor, fadedPressable } = props.look;
  const today = todayText();
  const slide = useRef(new Animated.Value(height * 0.6)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [slide]);

  // A stable cell renderer keeps the grid mounted between redraws.
  const renderDay = useCallback(
    (cell: MonthCalendarDay) => (
      <DayCell
        cell={cell}
        selectedDate={selectedDate}
        today={today}
        look={{ height: cellHeight, markColor, todayColor, fadedColor, fadedPressable }}
        testID={testID}
      />
    ),
    [selectedDate, today, testID, cellHeight, markColor, todayColor, fadedColor, fadedPressable],
  );

  const barText = { color: COLORS.WHITE, fontSize: props.barFontSize };
  return (
    <View style={styles.overlay} testID={props.sheetTestID}>
      <View style={[styles.backdrop, { backgroundColor: props.backdropColor }]} />
      <Animated.View
        style={[
          styles.sheet,
          props.sheetMinHeight !== undefined && { minHeight: props.sheetMinHeight },
          { transform: [{ translateY: slide }] },
        ]}
      >
        <View style={styles.toolbar}>
          <TouchableOpacity testID={`${testID}.cancel`} onPress={props.onCancel}>
            <Text style={barText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity testID={`${testID}.done`} onPress={props.onDone}>
            <Text style={barText}>Done</Text>
          </TouchableOpacity>
        </View>
        <MonthCalendar
          testID={testID}
          initialMonth={selectedDate || (minDate && minDate > today ? minDate : today)}
          minDate={minDate}
          maxDate={props.maxDate}
          markedDates={selectedDate ? { [selectedDate]: { selected: true, selectedColor: markColor } } : undefined}
          renderDay={renderDay}
          onDayPress={props.onDayPress}
        />
      </Animated.View>
    </View>
  );
}
