// The review's rules (totals, month range, year list) and its totals bar and empty-list block.
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, IMAGES, MONTHS_NUMERIC } from '@/constants';
import { ThemeButton } from '@/components';
import type { MyTimeRow } from '@/stores/timeRecords';

const { width, height } = Dimensions.get('window');

// The orange and green of the totals, darkened enough for their white figures to read.
const NON_BILLABLE = '#BA5A00';
const TOTAL_HOURS = '#028811';

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: height / 8 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { color: COLORS.WHITE, fontSize: 22, fontWeight: 'bold' },
  label: { color: COLORS.WHITE, fontSize: 12, marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  emoji: { width: width * 0.25, height: width * 0.25, resizeMode: 'contain' },
  emptyText: { marginVertical: 12, fontSize: 16, fontWeight: 'bold', color: '#F8A925' },
  emptyButton: { width: width * 0.4 },
});

/** The first year the year picker offers. */
export const FIRST_YEAR = 2017;

/** Every year from the first one to `currentYear`, as text. */
export function yearChoices(currentYear: number): string[] {
  const years: string[] = [];
  for (let y = FIRST_YEAR; y <= currentYear; y++) years.push(String(y));
  return years;
}

const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** First and last day of a month as the monthly query sends them: "01-3-2019", "31-3-2019". */
export function monthRange(monthName: string, year: string): { stDt: string; endDt: string } {
  const month = MONTHS_NUMERIC.get(monthName) ?? { number: 1, endDate: '31' };
  const last = month.number === 2 && isLeapYear(Number(year)) ? '29' : month.endDate;
  return { stDt: `01-${month.number}-${year}`, endDt: `${last}-${month.number}-${year}` };
}

export interface HourTotals {
  billable: number;
  nonBillable: number;
  total: number;
}

const hoursOf = (row: MyTimeRow) => {
  const n = Number.parseFloat(String(row.hours ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** Billable (time type 3, number or text), non-billable and total hours of a list. */
export function getHours(rows: readonly MyTimeRow[]): HourTotals {
  const totals = { billable: 0, nonBillable: 0, total: 0 };
  for (const row of rows) {
    const hours = hoursOf(row);
    if (String(row.timeCodeId ?? '').trim() === '3') totals.billable += hours;
    else totals.nonBillable += hours;
    totals.total += hours;
  }
  return totals;
}

export function TotalsBar({ rows, testID }: { rows: readonly MyTimeRow[]; testID: string }) {
  const totals = getHours(rows);
  const boxes = [
    { key: 'billable', label: 'BILLABLE', value: totals.billable, color: COLORS.THEME_BLUE },
    { key: 'non_billable', label: 'NON-BILLABLE', value: totals.nonBillable, color: NON_BILLABLE },
    { key: 'total', label: 'TOTAL HOURS', value: totals.total, color: TOTAL_HOURS },
  ];
  return (
    <View style={styles.bar} testID={testID}>
      {boxes.map((b) => (
        <View key={b.key} style={[styles.box, { backgroundColor: b.color }]}>
          <Text style={styles.value} testID={`${testID}.${b.key}`}>
            {b.value.toFixed(2)}
          </Text>
          <Text style={styles.label}>{b.label}</Text>
        </View>
      ))}
    </View>
  );
}

export function NoTimeYet({ onAddTime, testID }: { onAddTime: () => void; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={IMAGES.ERROR_EMOJI} style={styles.emoji} />
      <Text style={styles.emptyText}>No Time Entered Yet</Text>
      <View style={styles.emptyButton}>
        <ThemeButton text="Add Time" onPress={onAddTime} testID={`${testID}.add_time`} />
      </View>
    </View>
  );
}
