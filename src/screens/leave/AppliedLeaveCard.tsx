// One applied leave: type, duration, dates, status label and reason.
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants';
import type { AppliedLeave } from '@/stores/timeRecords';
import { longDate } from './leaveRules';

/**
 * The window's width is read once, when the module loads, and the side margin is worked out from
 * it: a width of 400 gives 16. A later change of window size does not move the cards.
 */
const { width } = Dimensions.get('window');

/** Label colours by status code: applied, approved, rejected. */
export const STATUS_COLORS: Readonly<Record<string, string>> = {
  '3': '#f4ca16',
  '5': '#269900',
  '6': '#e62e00',
  '7': '#e62e00',
};

const styles = StyleSheet.create({
  card: {
    marginHorizontal: width * 0.04,
    marginVertical: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
  },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#000000', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 3 },
  label: { width: 80, fontWeight: 'bold', color: '#000000' },
  value: { flexShrink: 1, color: '#000000' },
  status: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    fontSize: 14,
    fontWeight: 'bold',
    color: '#000000',
  },
});

/**
 * The test id sits on the box around the children, not on the row, so text read by that id is the
 * value alone, without the label and the colon.
 */
function Line({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>: </Text>
      <View testID={testID}>{children}</View>
    </View>
  );
}

export function AppliedLeaveCard({ row, index }: { row: AppliedLeave; index: number }) {
  // The position in the list, not anything from the row, names the card and its lines, so the ids
  // follow the order in which the rows are drawn.
  const id = `leavebalances.card.${index}`;
  // The code is turned into text first, so the number 5 and the text "5" both find the green. A
  // code outside the table, such as 4, gives undefined, and the status is then drawn as plain text
  // without a background.
  const color = STATUS_COLORS[String(row.currStatus)];
  return (
    <View style={styles.card} testID={id}>
      <Text style={styles.title} testID={`${id}.title`}>
        {row.leaveType}
      </Text>
      <Line label="Duration" testID={`${id}.duration`}>
        <Text style={styles.value}>{row.ttlLeave}</Text>
      </Line>
      <Line label="Date" testID={`${id}.date`}>
        <Text style={styles.value}>{`${longDate(row.from)} - ${longDate(row.to)}`}</Text>
      </Line>
      <Line label="Status" testID={`${id}.status`}>
        {color ? (
          <Text style={[styles.status, { backgroundColor: color }]}>{row.statusTitle}</Text>
        ) : (
          <Text style={styles.value}>{row.statusTitle}</Text>
        )}
      </Line>
      <Line label="Type" testID={`${id}.type`}>
        <Text style={styles.value}>{row.leaveType}</Text>
      </Line>
      <Line label="Reason" testID={`${id}.reason`}>
        <Text style={styles.value}>{row.reason}</Text>
      </Line>
    </View>
  );
}
