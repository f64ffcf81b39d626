// The day cell of the leave calendar, with a band per person on leave, and the day's dialog.
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants';
import type { MonthCalendarDay } from '@/components/MonthCalendar';
import { dayParts } from './leaveRules';
import { APPLIED_COLOR, OTHER_STATE_COLOR, type LeavePeriodMark } from './teamLeave';

const { width, height } = Dimensions.get('window');

const HOLIDAY_TINT = '#FDECEC';
const HOLIDAY_TEXT = '#C62828';

const styles = StyleSheet.create({
  // As wide as the calendar's column, so the last column stays inside the screen.
  cell: { alignSelf: 'stretch', height: height * 0.14, paddingTop: 2, paddingHorizontal: 1, overflow: 'hidden' },
  holidayCell: { backgroundColor: HOLIDAY_TINT },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: 3, fontSize: 13 },
  todayNumber: {
    minWidth: 22,
    height: 22,
    lineHeight: 22,
    marginLeft: 1,
    borderRadius: 11,
    textAlign: 'center',
    overflow: 'hidden',
    color: COLORS.WHITE,
    backgroundColor: COLORS.THEME_BLUE,
    fontWeight: 'bold',
  },
  holidayName: { marginHorizontal: 2, fontSize: 10, color: HOLIDAY_TEXT },
  band: {
    marginTop: 2,
    paddingHorizontal: 3,
    paddingVertical: 1,
    borderRadius: 3,
  },
  bandText: { color: COLORS.WHITE, fontWeight: 'bold', fontSize: 11 },
  legend: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 18 },
  swatch: { width: 14, height: 14, borderRadius: 3, marginRight: 6 },
  legendText: { fontSize: 13, color: '#333333' },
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

/** What a cell draws besides the leave: the holiday of the day, and whether leave counts on it. */
export interface LeaveDayMarking {
  periods?: LeavePeriodMark[];
  /** The name of the holiday of the caller's calendar on this day. */
  holiday?: string;
  /** A weekend or a mandatory holiday: leave over it is not counted, so it gets no band. */
  offDay?: boolean;
  today?: boolean;
}

export interface LeaveDayCellProps {
  cell: MonthCalendarDay;
  onPress: (day: string, periods: LeavePeriodMark[]) => void;
}

/** The whole cell is one touch target; the tap opens the dialog and selects nothing. */
export function LeaveDayCell({ cell, onPress }: LeaveDayCellProps) {
  const marking = (cell.marking ?? {}) as LeaveDayMarking;
  const periods = marking.periods ?? [];
  const day = cell.date.dateString;
  const bands = marking.offDay ? [] : periods;
  return (
    <Pressable
      style={[styles.cell, marking.holiday !== undefined && styles.holidayCell]}
      testID={`leavecalendar.day_${day}`}
      onPress={() => onPress(day, periods)}
    >
      <View style={styles.numberRow}>
        <Text
          style={[
            styles.number,
            // The days of the months beside: grey, yet dark enough to read.
            { color: cell.inMonth ? '#000000' : '#757575' },
            marking.holiday !== undefined && { color: HOLIDAY_TEXT },
            marking.today && styles.todayNumber,
          ]}
          testID={marking.today ? 'leavecalendar.today' : undefined}
        >
          {cell.date.day}
        </Text>
      </View>
      {marking.holiday !== undefined ? (
        <Text style={styles.holidayName} numberOfLines={1} testID={`leavecalendar.day_${day}.holiday`}>
          {marking.holiday}
        </Text>
      ) : null}
      {bands.map((p, i) => (
        <View key={i} style={[styles.band, { backgroundColor: p.color }]} testID={`leavecalendar.day_${day}.band`}>
          <Text style={styles.bandText} numberOfLines={1} ellipsizeMode="tail">
            {p.name ?? ''}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

/** What the two band colours mean. */
export function LeaveLegend() {
  const item = (color: string, label: string) => (
    <View style={styles.legendItem}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
  return (
    <View style={styles.legend} testID="leavecalendar.legend">
      {item(APPLIED_COLOR, 'Applied')}
      {item(OTHER_STATE_COLOR, 'Approved')}
    </View>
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
