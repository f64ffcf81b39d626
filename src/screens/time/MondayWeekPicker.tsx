/**
 * A month calendar in which only Mondays can be chosen, under a "Cancel" / "Confirm" bar.
 * It keeps no state: the host owns the chosen Monday and updates `selectedDate` from `onDayPress`.
 * `WeekPickerModal` shows it sliding up over the lower part of the host screen.
 *
 * Test ids (prefix `testID`, default "weekpicker"): `<id>.cancel`, `<id>.confirm`,
 * `<id>.day.<YYYY-MM-DD>` (pressable on the Mondays of the shown month only),
 * `<id>.calendar.header.leftArrow` / `.rightArrow` / `.title`.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/constants';
import { MonthCalendar, type DateData, type MonthCalendarDay } from '@/components/MonthCalendar';
import { checkForMonday, formatAPI_DATE, getMonday } from '@/utils/date';

const { height } = Dimensions.get('window');
const GREY = '#9E9E9E';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: height * 0.06,
    backgroundColor: COLORS.THEME_BLUE,
  },
  barText: { color: COLORS.WHITE, fontSize: 18 },
  cell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 800, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  sheet: { backgroundColor: COLORS.WHITE, elevation: 10 },
});

export interface MondayWeekPickerProps {
  /** The chosen Monday, "DD-MM-YYYY"; its cell is marked green. */
  selectedDate: string;
  /** A Monday of the shown month was tapped. */
  onDayPress: (day: DateData) => void;
  onCancelPress: () => void;
  onDonePress: () => void;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

export function MondayWeekPicker({
  selectedDate,
  onDayPress,
  onCancelPress,
  onDonePress,
  testID,
}: MondayWeekPickerProps) {
  const id = testID ?? 'weekpicker';
  const thisMonday = dmy(getMonday(new Date()));

  const renderDay = useCallback(
    ({ date, inMonth, press }: MonthCalendarDay) => {
      const text = formatAPI_DATE(date.dateString);
      const pressable = inMonth && checkForMonday(date.dateString);
      const markColor = text === selectedDate ? COLORS.GREEN : text === thisMonday ? COLORS.THEME_BLUE : undefined;
      const textColor = markColor ? COLORS.WHITE : pressable ? '#000000' : GREY;
      return (
        <Pressable
          style={styles.cell}
          disabled={!pressable}
          onPress={press}
          testID={`${id}.day.${date.dateString}`}
          aria-disabled={!pressable}
        >
          <View style={[styles.mark, markColor ? { backgroundColor: markColor } : null]}>
            <Text style={[styles.dayText, { color: textColor }]}>{date.day}</Text>
          </View>
        </Pressable>
      );
    },
    [selectedDate, thisMonday, id],
  );

  return (
    <View testID={id}>
      <View style={styles.bar}>
        <TouchableOpacity onPress={onCancelPress} testID={`${id}.cancel`}>
          <Text style={styles.barText}>Cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={onDonePress} testID={`${id}.confirm`}>
          <Text style={styles.barText}>Confirm</Text>
        </TouchableOpacity>
      </View>
      <MonthCalendar testID={`${id}.calendar`} renderDay={renderDay} onDayPress={onDayPress} />
    </View>
  );
}

export interface WeekPickerModalProps extends MondayWeekPickerProps {
  visible: boolean;
}

/**
 * The week picker sliding up over the lower part of the host, with a see-through layer that keeps
 * the screen behind from taking taps while it is open. Place it last in the host's root view.
 */
export function WeekPickerModal({ visible, ...picker }: WeekPickerModalProps) {
  const slide = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    if (!visible) return;
    slide.setValue(height * 0.6);
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [visible, slide]);
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID={`${picker.testID ?? 'weekpicker'}.modal`}>
      <View style={styles.backdrop} />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
        <MondayWeekPicker {...picker} />
      </Animated.View>
    </View>
  );
}
