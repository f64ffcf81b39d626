// One row of the team-leave agenda: the date block on a day's first row, the state bar, the person.
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '@/constants';
import type { LeaveAgendaEntry } from './teamLeave';

/**
 * The width is read once, when the module loads, so a later rotation or resize does not change it.
 * The date block and the filler both take 17 percent of it, 68 on a 400-wide window. They must
 * stay equal, or the state bars of a day's later rows no longer line up with the first.
 */
const { width } = Dimensions.get('window');
const GREY = '#F2F3F4';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 56, marginTop: 6 },
  filled: { flex: 1 },
  dateBlock: { width: width * 0.17, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filler: { width: width * 0.17, backgroundColor: GREY },
  day: { fontSize: 24, fontWeight: 'bold', color: '#000000' },
  monthYear: { marginLeft: 3 },
  small: { fontSize: 11, color: '#000000' },
  bar: { width: 6, marginHorizontal: 4 },
  entry: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: GREY,
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  name: { flexShrink: 1, marginLeft: 10, fontSize: 14, color: '#000000' },
});

/** The agenda's day: XDate in the library, Date in tests; read through its own getters. */
export interface AgendaDay {
  getFullYear(): number;
  /**
   * Zero-based, as in Date: June is 5. It indexes MONTHS directly, while dayText has to add 1.
   */
  getMonth(): number;
  getDate(): number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Builds the key from the day's own getters instead of toISOString, which would convert to UTC and
 * could name the neighbouring day. The fifth of June 2024 gives "2024-06-05".
 */
export const dayText = (d: AgendaDay) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/**
 * Both props are optional and independent. Without a date the filler keeps the column's width;
 * without an item the bar has no colour, the entry is left out and the row does not grow.
 */
export function TeamLeaveRow({ date, item }: { date?: AgendaDay; item?: LeaveAgendaEntry }) {
  // A row without a date gets no testID, so a day's id is found on its dated row only.
  const id = date ? `teamleave.day.${dayText(date)}` : undefined;
  return (
    <View style={[styles.row, item ? styles.filled : null]} testID={id}>
      {date ? (
        <View style={styles.dateBlock}>
          <Text style={styles.day}>{pad2(date.getDate())}</Text>
          <View style={styles.monthYear}>
            <Text style={styles.small}>{MONTHS[date.getMonth()]}</Text>
            <Text style={styles.small}>{date.getFullYear()}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.filler} />
      )}
      <View testID="teamleave.bar" style={[styles.bar, item ? { backgroundColor: item.statusColor } : null]} />
      {item ? (
        <View style={styles.entry} testID="teamleave.entry">
          <Image
            testID="teamleave.picture"
            source={item.empImg ? { uri: item.empImg } : IMAGES.PROFILE_PLACEHOLDER}
            style={styles.picture}
          />
          <Text style={styles.name}>{`${item.name} [${item.corpID}]`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function EmptyLeaveDay() {
  return <Text testID="teamleave.empty_day">This is empty date!</Text>;
}
