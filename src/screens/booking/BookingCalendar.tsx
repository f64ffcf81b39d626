import { useCallback, useEffect, useRef } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MonthCalendar } from '@/components/MonthCalendar';
import type { DateData, MonthCalendarDay } from '@/components/MonthCalendar';
import { COLORS } from '@/constants';

const { width, height } = Dimensions.get('window');
const CELL = Math.floor((width * 0.9) / 7);
const MARK_COLOR = '#00adf5';
const DAY_COLOR = '#2d4150';
const DISABLED_COLOR = '#d9e1e8';

const styles = StyleSheet.create({
  // Over the screen but under the app's alerts, which Done may raise while it is open.
  overlay: { ...StyleSheet.absoluteFill, zIndex: 800, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { minHeight: height * 0.5, backgroundColor: COLORS.WHITE, elevation: 10 },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: COLORS.THEME_BLUE,
  },
  toolbarText: { color: COLORS.WHITE, fontSize: 20 },
  cell: { width: CELL, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  marked: { backgroundColor: MARK_COLOR },
  dayText: { fontSize: 16, color: DAY_COLOR },
});

export interface BookingCalendarProps {
  /** The marked day, "YYYY-MM-DD", or empty. */
  selectedDate: string;
  /** Days before it cannot be pressed. */
  minDate?: string;
  onDayPress: (date: DateData) => void;
  onCancel: () => void;
  onDone: () => void;
  testID: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const todayText = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * A month calendar sliding up over the lower half of the screen, under a bar with "Cancel" and
 * "Done". Drawn last in the screen's root view; the screen's back handler takes back as Cancel.
 */
export function BookingCalendar(props: BookingCalendarProps) {
  const { selectedDate, testID, minDate } = props;
  const today = todayText();
  const slide = useRef(new Animated.Value(height * 0.6)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [slide]);

  // A stable cell renderer keeps the grid mounted between redraws.
  const renderDay = useCallback(
    ({ date, disabled, press }: MonthCalendarDay) => {
      const marked = date.dateString === selectedDate;
      const color = marked
        ? COLORS.WHITE
        : disabled
          ? DISABLED_COLOR
          : date.dateString === today
            ? MARK_COLOR
            : DAY_COLOR;
      return (
        <Pressable
          testID={`${testID}.day_${date.dateString}`}
          disabled={disabled}
          onPress={press}
          style={[styles.cell, marked && styles.marked]}
        >
          <Text style={[styles.dayText, { color }]}>{date.day}</Text>
        </Pressable>
      );
    },
    [selectedDate, today, testID],
  );

  return (
    <View style={styles.overlay}>
      <View style={styles.backdrop} />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
        <View style={styles.toolbar}>
          <TouchableOpacity testID={`${testID}.cancel`} onPress={props.onCancel}>
            <Text style={styles.toolbarText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity testID={`${testID}.done`} onPress={props.onDone}>
            <Text style={styles.toolbarText}>Done</Text>
          </TouchableOpacity>
        </View>
        <MonthCalendar
          testID={testID}
          initialMonth={selectedDate || (minDate && minDate > today ? minDate : today)}
          minDate={minDate}
          markedDates={selectedDate ? { [selectedDate]: { selected: true, selectedColor: MARK_COLOR } } : undefined}
          renderDay={renderDay}
          onDayPress={props.onDayPress}
        />
      </Animated.View>
    </View>
  );
}
