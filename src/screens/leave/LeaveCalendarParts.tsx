// The day cell of the leave calendar, with a band per person on leave, and the day's dialog.
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants';
import type { MonthCalendarDay } from '@/components/MonthCalendar';
import { dayParts } from './leaveRules';
import type { LeavePeriodMark } from './teamLeave';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  cell: { width: width * 0.14, height: height * 0.14, paddingTop: 2, overflow: 'hidden' },
  number: { marginLeft: 3, fontSize: 13 },
  band: {
    marginTop: 1,
    paddingHorizontal: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.WHITE,
  },
  bandText: { color: COLORS.WHITE, fontWeight: 'bold', fontSize: 9 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 800,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { width: width * 0.8, padding: 16, borderRadius: 10, backgroundColor: COLORS.WHITE },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  bigDay: { fontSize: 32, fontWeight: 'bold', color: '#000000' },
  monthYear: { marginLeft: 8 },
  line: { marginTop: 4, padding: 6, borderWidth: 1, borderColor: COLORS.WHITE },
  lineText: { color: COLORS.WHITE, fontWeight: 'bold' },
});

export interface LeaveDayCellProps {
  cell: MonthCalendarDay;
  onPress: (day: string, periods: LeavePeriodMark[]) => void;
}

/** The whole cell is one touch target; the tap opens the dialog and selects nothing. */
export function LeaveDayCell({ cell, onPress }: LeaveDayCellProps) {
  const periods = (cell.marking as { periods?: LeavePeriodMark[] } | undefined)?.periods ?? [];
  const day = cell.date.dateString;
  return (
    <Pressable style={styles.cell} testID={`leavecalendar.day_${day}`} onPress={() => onPress(day, periods)}>
      <Text style={[styles.number, { color: cell.inMonth ? '#000000' : '#9E9E9E' }]}>{cell.date.day}</Text>
      {periods.map((p, i) => (
        <View key={i} style={[styles.band, { backgroundColor: p.color }]} testID={`leavecalendar.day_${day}.band`}>
          <Text style={styles.bandText} numberOfLines={1}>
            {p.name ?? ''}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

export interface LeaveDayDialogProps {
  date: string;
  periods: LeavePeriodMark[];
  onClose: () => void;
}

/** The tapped day with each person on leave; a touch outside closes it. */
export function LeaveDayDialog({ date, periods, onClose }: LeaveDayDialogProps) {
  const parts = dayParts(date);
  return (
    <Pressable style={styles.overlay} onPress={onClose} testID="leavecalendar.dialog.outside">
      <Pressable style={styles.dialog} testID="leavecalendar.dialog">
        {parts ? (
          <View style={styles.dateRow}>
            <Text style={styles.bigDay}>{parts.day}</Text>
            <View style={styles.monthYear}>
              <Text>{parts.month}</Text>
              <Text>{parts.year}</Text>
            </View>
          </View>
        ) : null}
        {periods
          .filter((p) => p.name !== undefined)
          .map((p, i) => (
            <View key={i} style={[styles.line, { backgroundColor: p.color }]} testID="leavecalendar.dialog.line">
              <Text style={styles.lineText}>{`${p.name} - [${p.id}]`}</Text>
            </View>
          ))}
      </Pressable>
    </Pressable>
  );
}
