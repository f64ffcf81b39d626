import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { useDefaultStyles, type CalendarComponents } from 'react-native-ui-datepicker';
import dayjs from 'dayjs';
import type { DateData } from '@/components/MonthCalendar';
import { COLORS } from '@/constants';
import { SheetBar, SlideUpSheet } from '../time/SlideUpSheet';

const MARK_COLOR = '#00adf5';

const styles = StyleSheet.create({
  picker: { paddingHorizontal: 10, paddingBottom: 10, backgroundColor: COLORS.WHITE },
  selector: { paddingVertical: 6, paddingHorizontal: 8, borderRadius: 5 },
  selectorOpen: { backgroundColor: '#E3F0F8' },
  selectorText: { fontSize: 17, fontWeight: '600', color: '#000000' },
  dayText: { fontSize: 15, color: '#000000' },
  // A chevron: two sides of a square, turned to point left or right, as the month calendars draw it.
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

/** The calendar day of a picked date as react-native-calendars reports a press (UTC midnight). */
export function dayDataOf(date: Date): DateData {
  const dateString = dayjs(date).format('YYYY-MM-DD');
  const [year, month, day] = dateString.split('-').map(Number);
  return { year, month, day, dateString, timestamp: Date.UTC(year, month - 1, day) };
}

export interface WorkCalendarSheetProps {
  /** The marked day, "YYYY-MM-DD", or empty. */
  selectedDate: string;
  /** The last day that can be tapped; none when absent. */
  maxDate?: string;
  onDayPress: (date: DateData) => void;
  onCancel: () => void;
  onDone: () => void;
  testID: string;
}

/**
 * A month calendar in a sheet at the bottom, with "Cancel" and "Done". It opens on the marked
 * day's month, else on this month; the month and the year in its header open their own grids, so
 * a date years back is a few taps rather than a page per month.
 */
export function WorkCalendarSheet({
  selectedDate,
  maxDate,
  onDayPress,
  onCancel,
  onDone,
  testID,
}: WorkCalendarSheetProps) {
  const defaults = useDefaultStyles('light');
  const id = `${testID}.calendar`;
  const look = useMemo(
    () => ({
      ...defaults,
      selected: { backgroundColor: MARK_COLOR, borderRadius: 16 },
      today: { borderColor: COLORS.THEME_BLUE, borderWidth: 1, borderRadius: 16 },
      selected_month: { backgroundColor: MARK_COLOR },
      selected_month_label: { color: COLORS.WHITE },
      selected_year: { backgroundColor: MARK_COLOR },
      selected_year_label: { color: COLORS.WHITE },
      disabled: { opacity: 0.35 },
    }),
    [defaults],
  );
  const components = useMemo<CalendarComponents>(
    () => ({
      Day: (day) => (
        <View testID={`${id}.day_${dayjs(day.date).format('YYYY-MM-DD')}`}>
          <Text style={[styles.dayText, day.isSelected && { color: COLORS.WHITE }]}>{day.text}</Text>
        </View>
      ),
      MonthSelector: ({ text, isOpen, onPress }) => (
        <Pressable
          testID={`${id}.header.title`}
          accessibilityRole="button"
          style={[styles.selector, isOpen && styles.selectorOpen]}
          onPress={onPress}
        >
          <Text style={styles.selectorText}>{text}</Text>
        </Pressable>
      ),
      YearSelector: ({ year, yearRange, isOpen, onPress }) => (
        <Pressable
          testID={`${id}.header.year`}
          accessibilityRole="button"
          style={[styles.selector, isOpen && styles.selectorOpen]}
          onPress={onPress}
        >
          <Text style={styles.selectorText}>{isOpen ? yearRange : year}</Text>
        </Pressable>
      ),
      // The package's arrow pictures have no source in the web build.
      IconPrev: <View testID={`${id}.header.leftArrow`} style={[styles.chevron, styles.chevronLeft]} />,
      IconNext: <View testID={`${id}.header.rightArrow`} style={[styles.chevron, styles.chevronRight]} />,
    }),
    [id],
  );
  return (
    <SlideUpSheet testID={testID}>
      <SheetBar
        left={{ label: 'Cancel', testID: `${testID}.cancel`, onPress: onCancel }}
        right={{ label: 'Done', testID: `${testID}.done`, onPress: onDone }}
        barHeight={44}
        fontSize={20}
        paddingHorizontal={15}
      />
      <View style={styles.picker} testID={id}>
        <DateTimePicker
          mode="single"
          date={selectedDate || undefined}
          maxDate={maxDate}
          monthCaptionFormat="full"
          navigationPosition="around"
          styles={look}
          components={components}
          onChange={({ date }) => {
            if (date) onDayPress(dayDataOf(dayjs(date).toDate()));
          }}
        />
      </View>
    </SlideUpSheet>
  );
}
