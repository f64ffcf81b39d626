import { useCallback } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import dayjs from 'dayjs';
import { MonthCalendar } from '@/components/MonthCalendar';
import type { DateData, MonthCalendarDay } from '@/components/MonthCalendar';
import { COLORS } from '@/constants';
import { SheetBar, SlideUpSheet } from './SlideUpSheet';

const { width } = Dimensions.get('window');
const CELL = Math.floor((width * 0.9) / 7);

const MARK_COLOR = '#00adf5';
const DAY_COLOR = '#2d4150';
const DISABLED_COLOR = '#d9e1e8';

const styles = StyleSheet.create({
  cell: { width: CELL, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  marked: { backgroundColor: MARK_COLOR },
  dayText: { fontSize: 16, color: DAY_COLOR },
});

export interface WfhCalendarModalProps {
  /** The marked day, "YYYY-MM-DD", or empty. */
  selectedDate: string;
  minDate: string;
  maxDate: string;
  onDayPress: (date: DateData) => void;
  onCancel: () => void;
  onDone: () => void;
  testID: string;
}

/**
 * The sliding date calendar with its Cancel / Done bar, over the host screen (place it last in
 * the host's root view). The host's back handler takes the back press as Cancel.
 */
export function WfhCalendarModal(props: WfhCalendarModalProps) {
  const { selectedDate, testID } = props;
  const today = dayjs().format('YYYY-MM-DD');

  // A stable cell renderer keeps the calendar grid mounted between redraws.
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
    <SlideUpSheet>
      <SheetBar
        left={{ label: 'Cancel', testID: `${testID}.cancel`, onPress: props.onCancel }}
        right={{ label: 'Done', testID: `${testID}.done`, onPress: props.onDone }}
        barHeight={44}
        fontSize={20}
        paddingHorizontal={15}
      />
      <MonthCalendar
        testID={testID}
        initialMonth={selectedDate || today}
        minDate={props.minDate}
        maxDate={props.maxDate}
        markedDates={selectedDate ? { [selectedDate]: { selected: true, selectedColor: MARK_COLOR } } : undefined}
        renderDay={renderDay}
        onDayPress={props.onDayPress}
      />
    </SlideUpSheet>
  );
}
