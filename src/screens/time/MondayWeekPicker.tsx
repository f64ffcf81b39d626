/**
 * A month calendar in which only Mondays can be chosen, under a "Cancel" / "Confirm" bar.
 * It keeps no state: the host owns the chosen Monday and updates `selectedDate` from `onDayPress`.
 * `WeekPickerModal` shows it sliding up over the lower part of the host screen.
 *
 * Test ids (prefix `testID`, default "weekpicker"): `<id>.cancel`, `<id>.confirm`,
 * `<id>.day.<YYYY-MM-DD>` (pressable on the Mondays of the shown month only),
 * `<id>.calendar.header.leftArrow` / `.rightArrow` / `.title`.
 */
import { useCallback } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { COLORS } from '@/constants';
import { MonthCalendar, type DateData, type MonthCalendarDay } from '@/components/MonthCalendar';
import { checkForMonday, formatAPI_DATE, getMonday } from '@/utils/date';
import { SheetBar, SlideUpSheet } from './SlideUpSheet';

const { height } = Dimensions.get('window');
const GREY = '#9E9E9E';

const styles = StyleSheet.create({
  cell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14 },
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

export function MondayWeekPicker({
  selectedDate,
  onDayPress,
  onCancelPress,
  onDonePress,
  testID,
}: MondayWeekPickerProps) {
  const id = testID ?? 'weekpicker';
  const thisMonday = dayjs(getMonday(new Date())).format('DD-MM-YYYY');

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
      <SheetBar
        left={{ label: 'Cancel', testID: `${id}.cancel`, onPress: onCancelPress }}
        right={{ label: 'Confirm', testID: `${id}.confirm`, onPress: onDonePress }}
        barHeight={height * 0.06}
        fontSize={18}
        paddingHorizontal={16}
      />
      <MonthCalendar testID={`${id}.calendar`} renderDay={renderDay} onDayPress={onDayPress} />
    </View>
  );
}

export interface WeekPickerModalProps extends MondayWeekPickerProps {
  visible: boolean;
}

/** The week picker sliding up over the lower part of the host. Place it last in the host's root view. */
export function WeekPickerModal({ visible, ...picker }: WeekPickerModalProps) {
  if (!visible) return null;
  return (
    <SlideUpSheet testID={`${picker.testID ?? 'weekpicker'}.modal`}>
      <MondayWeekPicker {...picker} />
    </SlideUpSheet>
  );
}
