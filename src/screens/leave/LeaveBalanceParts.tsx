// The holiday card and the leave-type cards of the balances screen.
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/constants';
import { SETTINGS } from '@/constants/settings';
import type { LeaveTypeBalance, UpcomingHoliday } from '@/stores/timeRecords';
import { balanceAction, balanceText, dayParts, isOne } from './leaveRules';

/**
 * Measured once, when the module loads, so the card margin and picture height built from it below
 * stay fixed if the window later changes size. A window 400 wide gives a side margin of 16.
 */
const { width, height } = Dimensions.get('window');

/** Scheme and host of the store that serves the holiday pictures. */
export const LeaveAssetsBaseUrl = SETTINGS.leaveAssetsBaseUrl;
/**
 * The slashes are added here, so a base that ended in one would give two in a row. `file` is the
 * name inside the folder: 'a.png' becomes the base followed by /documents/leave_assets/a.png.
 */
export const holidayPictureUrl = (file: string) => `${LeaveAssetsBaseUrl}/documents/leave_assets/${file}`;

// Dark enough for the white "Apply" to read on it.
const APPLY_GREEN = '#2D8554';
/**
 * Button colour for a row that can neither be applied for nor requested.
 */
const DISABLED_GREY = '#D3D3D3';

const styles = StyleSheet.create({
  card: {
    marginHorizontal: width * 0.04,
    marginVertical: 8,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    backgroundColor: COLORS.WHITE,
  },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: COLORS.THEME_BLUE, marginBottom: 8 },
  holidayRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 5, alignSelf: 'stretch', marginRight: 10, borderRadius: 2 },
  bigDay: { fontSize: 40, fontWeight: 'bold', color: '#000000' },
  monthYear: { marginLeft: 8 },
  noData: { fontSize: 22, fontWeight: 'bold', color: '#000000' },
  holidayName: { marginTop: 8, fontSize: 16, color: '#000000' },
  holidayPicture: { width: '100%', height: height * 0.14, marginTop: 8, resizeMode: 'cover', borderRadius: 6 },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  typeLeft: { width: '40%', alignItems: 'center' },
  typeImage: { width: 40, height: 40, borderRadius: 6 },
  typeName: { marginTop: 4, fontSize: 14, textAlign: 'center', color: '#000000' },
  balance: { width: '25%', fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  button: { width: '28%', paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: COLORS.WHITE, fontWeight: 'bold', fontSize: 15 },
});

/** The holiday as the screen holds it: one record, a list holding one, or what a failed load left. */
function holidayOf(data: unknown): Partial<UpcomingHoliday> {
  // Just the first entry of a list is read; an empty list gives undefined, which the next line
  // turns into an empty record.
  const record: unknown = Array.isArray(data) ? data[0] : data;
  // The truthiness test comes first because typeof null is also 'object'. The cast checks no
  // fields: an object of another shape passes through and its holiday fields simply read as
  // undefined, which is why the result is Partial and the card tests each one.
  return record && typeof record === 'object' ? (record as Partial<UpcomingHoliday>) : {};
}

/**
 * Draws the card whatever the load left behind. The date block depends on the parsed date alone,
 * while the name and the picture each depend on their own field, so a record with a name but no
 * usable date shows "No Data Available" with the name under it.
 */
export function UpcomingHolidayCard({ data }: { data: unknown }) {
  const holiday = holidayOf(data);
  const parts = dayParts(holiday.holidayDt);
  return (
    <View style={styles.card} testID="leavebalance.holiday">
      <Text style={styles.cardTitle}>Upcoming Holiday</Text>
      {parts ? (
        <View style={styles.holidayRow}>
          <View style={[styles.bar, { backgroundColor: isOne(holiday.holidayType) ? 'green' : 'yellow' }]} />
          <Text style={styles.bigDay} testID="leavebalance.holiday.day">
            {parts.day}
          </Text>
          <View style={styles.monthYear}>
            <Text testID="leavebalance.holiday.month">{parts.month}</Text>
            <Text testID="leavebalance.holiday.year">{parts.year}</Text>
          </View>
        </View>
      ) : (
        <Text style={styles.noData} testID="leavebalance.holiday.no_data">
          No Data Available
        </Text>
      )}
      <Text style={styles.holidayName} testID="leavebalance.holiday.name">
        {holiday.holiday ?? ''}
      </Text>
      {holiday.HolidayImg ? (
        <Image
          testID="leavebalance.holiday.picture"
          source={{ uri: holidayPictureUrl(holiday.HolidayImg) }}
          style={styles.holidayPicture}
        />
      ) : null}
    </View>
  );
}

export interface LeaveTypeCardProps {
  row: LeaveTypeBalance;
  /**
   * Goes into the test ids only: index 0 gives `leavebalance.type.0` for the card and
   * `leavebalance.type.0.button` for its button.
   */
  index: number;
  /**
   * Like onRequest, gets the whole row back, so the host needs no lookup by index.
   */
  onApply: (row: LeaveTypeBalance) => void;
  onRequest: (row: LeaveTypeBalance) => void;
}

/**
 * One answer from balanceAction decides label, colour and handler together: 'request' gives a blue
 * "Request", 'apply' a green "Apply", and anything else a grey "Apply" that cannot be pressed.
 */
export function LeaveTypeCard({ row, index, onApply, onRequest }: LeaveTypeCardProps) {
  const id = `leavebalance.type.${index}`;
  const action = balanceAction(row);
  const label = action === 'request' ? 'Request' : 'Apply';
  // The cases here must match those of `press` below, or a button would look live without
  // reacting, or the reverse.
  const color = action === 'request' ? COLORS.THEME_BLUE : action === 'apply' ? APPLY_GREEN : DISABLED_GREY;
  // Undefined is what makes the render choose a plain View over a TouchableOpacity, so a further
  // action value would be drawn as disabled until it is handled here.
  const press = action === 'request' ? () => onRequest(row) : action === 'apply' ? () => onApply(row) : undefined;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.typeRow}>
        <View style={styles.typeLeft}>
          {row.typeImage ? <Image source={{ uri: row.typeImage }} style={styles.typeImage} /> : null}
          <Text style={styles.typeName} testID={`${id}.name`}>
            {row.typeName}
          </Text>
        </View>
        <Text style={styles.balance} testID={`${id}.balance`}>
          {balanceText(row.pending, row.isLwp)}
        </Text>
        {press ? (
          <TouchableOpacity testID={`${id}.button`} style={[styles.button, { backgroundColor: color }]} onPress={press}>
            <Text style={styles.buttonText}>{label}</Text>
          </TouchableOpacity>
        ) : (
          // A disabled "Apply" gives no feedback when touched.
          <View testID={`${id}.button`} aria-disabled style={[styles.button, { backgroundColor: color }]}>
            <Text style={styles.buttonText}>{label}</Text>
          </View>
        )}
      </View>
    </View>
  );
}
