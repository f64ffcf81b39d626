// The calendar sheet of the leave forms: "Cancel" and "Done" over a month calendar that marks the
// selected day. It slides up over the lower part of the host screen (place it last in the host's
// root view) and stays under the app's alerts, which its checks raise while it is open.
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MonthCalendar } from '@/components/MonthCalendar';
import type { DateData, MonthCalendarDay } from '@/components/MonthCalendar';
import { COLORS } from '@/constants';

const { width, height } = Dimensions.get('window');
const CELL = Math.floor((width * 0.9) / 7);
const DAY_COLOR = '#2d4150';
const OTHER_MONTH_COLOR = '#b6c1cd';

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 800, justifyContent: 'flex-end' },
  // Takes the taps meant for the screen behind while the sheet is open.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.15)' },
  sheet: { backgroundColor: COLORS.WHITE, elevation: 10 },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: COLORS.THEME_BLUE,
  },
  toolbarText: { color: COLORS.WHITE, fontSize: 18 },
  cell: { width: CELL, height: 34, alignItems: 'center', justifyContent: 'center', borderRadius: 17 },
  dayText: { fontSize: 16 },
});

export interface LeaveCalendarSheetProps {
  /** The marked day, "YYYY-MM-DD", or empty. */
  selectedDate: string;
  /** The colour of the mark. */
  selectedColor?: string;
  onDayPress: (date: DateData) => void;
  onCancel: () => void;
  onDone: () => void;
  /** Prefix of the ids: `<id>.cancel`, `<id>.done`, `<id>.day_<YYYY-MM-DD>`, `<id>.header.*`. */
  testID: string;
}

const todayText = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

export function LeaveCalendarSheet(props: LeaveCalendarSheetProps) {
  const { selectedDate, testID } = props;
  const markColor = props.selectedColor ?? COLORS.THEME_BLUE;
  const today = todayText();
  const slide = useRef(new Animated.Value(height * 0.6)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [slide]);

  // A stable cell renderer keeps the grid mounted between redraws.
  const renderDay = useCallback(
    ({ date, inMonth, press }: MonthCalendarDay) => {
      const marked = date.dateString === selectedDate;
      const color = marked
        ? COLORS.WHITE
        : !inMonth
          ? OTHER_MONTH_COLOR
          : date.dateString === today
            ? COLORS.THEME_BLUE
            : DAY_COLOR;
      return (
        <Pressable
          testID={`${testID}.day_${date.dateString}`}
          onPress={press}
          style={[styles.cell, marked && { backgroundColor: markColor }]}
        >
          <Text style={[styles.dayText, { color }]}>{date.day}</Text>
        </Pressable>
      );
    },
    [selectedDate, today, testID, markColor],
  );

  return (
    <View style={styles.overlay} testID={`${testID}.sheet`}>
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
          initialMonth={selectedDate || today}
          markedDates={selectedDate ? { [selectedDate]: { selected: true, selectedColor: markColor } } : undefined}
          renderDay={renderDay}
          onDayPress={props.onDayPress}
        />
      </Animated.View>
    </View>
  );
}
