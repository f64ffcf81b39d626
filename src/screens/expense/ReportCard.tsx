// One card of the report list: title, period, project, status, amount and its actions.
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import type { ExpenseReport } from '@/stores/expenseRecords';
import { amountText, isLockedStatus, selectStatusColor, showDay } from './expenseRules';

/**
 * The width is read once, when the module loads, so the card keeps it after a rotation or resize.
 * A 400-point window gives a card of 368.
 */
const { width } = Dimensions.get('window');

/**
 * The right padding keeps the card's content clear of the arrow laid over it: the arrow is 24 wide
 * and sits 8 from the edge, taking 32 of the 40 points. A larger arrow or offset needs more
 * padding.
 */
const styles = StyleSheet.create({
  card: {
    width: width * 0.92,
    alignSelf: 'center',
    marginBottom: 12,
    paddingTop: 12,
    paddingLeft: 14,
    paddingRight: 40,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: COLORS.THEME_BLUE, fontSize: 17, fontWeight: 'bold' },
  dates: { flexDirection: 'row', marginTop: 4, marginBottom: 6 },
  date: { fontSize: 13, color: '#555555', marginRight: 16 },
  row: { flexDirection: 'row', marginVertical: 2 },
  label: { width: 120, fontSize: 14, color: '#333333' },
  colon: { width: 12, fontSize: 14, color: '#333333' },
  value: { flex: 1, fontSize: 14, color: '#333333', fontWeight: '600' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  next: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
  nextIcon: { width: 24, height: 24, resizeMode: 'contain' },
});

/**
 * The callbacks take no arguments, so the parent has to bind each one to this row. `testID`
 * prefixes the ids inside the card and must differ between cards for them to be told apart.
 */
export interface ReportCardProps {
  row: ExpenseReport;
  testID: string;
  onOpen: () => void;
  onView: () => void;
  onEdit: () => void;
  onCopy: () => void;
  onDelete: () => void;
}

/**
 * Fixed label and colon widths line the values up from row to row, and a long value wraps in its
 * own column. A given `color` comes later in the style array and overrides the default grey;
 * without one the grey stays.
 */
function InfoRow({ label, value, color, testID }: { label: string; value: string; color?: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <Text testID={testID} style={[styles.value, color ? { color } : null]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The label is not drawn; it is there for screen readers. With `hitSlop` the 24-point icon takes
 * touches over 40 by 40 points.
 */
function IconButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={icon} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * The title and the arrow both call `onOpen`. The arrow's wrapper spans the card's full height,
 * and `box-none` stops it from taking touches itself, so only the arrow inside it responds.
 */
export function ReportCard({ row, testID, onOpen, onView, onEdit, onCopy, onDelete }: ReportCardProps) {
  // A locked status drops Edit and Delete together; Copy and View stay, and `space-evenly` spreads
  // them over the bar again.
  const changeable = !isLockedStatus(row.statusTitle);
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity testID={`${testID}.title`} onPress={onOpen}>
        <Text style={styles.title}>{row.reportTitle}</Text>
      </TouchableOpacity>
      <View style={styles.dates}>
        <Text style={styles.date} testID={`${testID}.from`}>{`From: ${showDay(row.stDt)}`}</Text>
        <Text style={styles.date} testID={`${testID}.to`}>{`To: ${showDay(row.endDt)}`}</Text>
      </View>
      <InfoRow label="Project Name" value={row.projNm} />
      <InfoRow
        label="Status"
        value={row.statusTitle}
        color={selectStatusColor(row.statusTitle)}
        testID={`${testID}.status`}
      />
      <InfoRow label="Amount Claimed" value={amountText(row.curr, row.amount)} testID={`${testID}.amount`} />
      <View style={styles.bar}>
        <IconButton icon={IMAGES.COPY_ICON} label="Copy" testID={`${testID}.copy`} onPress={onCopy} />
        <IconButton icon={IMAGES.EYE_ICON} label="View" testID={`${testID}.view`} onPress={onView} />
        {changeable ? (
          <IconButton icon={IMAGES.EDIT_ICON} label="Edit" testID={`${testID}.edit`} onPress={onEdit} />
        ) : null}
        {changeable ? (
          <IconButton icon={IMAGES.DELETE} label="Delete" testID={`${testID}.delete`} onPress={onDelete} />
        ) : null}
      </View>
      <View style={styles.next} pointerEvents="box-none">
        <TouchableOpacity testID={`${testID}.next`} onPress={onOpen} hitSlop={8}>
          <Image source={IMAGES.NEXT_ICON} style={styles.nextIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
