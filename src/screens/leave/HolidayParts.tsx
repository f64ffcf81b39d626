// The group tabs, the legend and the list of the holiday screen.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HolidayCard } from '@/components';
import { COLORS } from '@/constants';
import type { HolidayEntry } from '@/stores/LoginStore';

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginHorizontal: 12, marginTop: 12 },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', borderWidth: 1, borderColor: COLORS.THEME_BLUE },
  tabText: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  legend: { flexDirection: 'row', marginHorizontal: 12, marginVertical: 12 },
  legendHalf: { flex: 1, paddingVertical: 6, alignItems: 'center' },
  legendText: { color: COLORS.WHITE, fontWeight: 'bold' },
  card: { marginHorizontal: 12, marginBottom: 6 },
  nothing: { marginTop: 40, textAlign: 'center', fontSize: 16, color: '#000000' },
});

export interface HolidayTabsProps {
  titles: readonly string[];
  /**
   * Zero-based index into titles. A value outside the range leaves all the tabs white, and with a
   * single title it is not read at all.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The number of titles decides the shape: none draws nothing, one draws a fixed label, two or more
 * draw a pressable tab list. The selection lives with the parent, which hears of a press through
 * onSelect and must pass the new index back.
 */
export function HolidayTabs({ titles, selected, onSelect }: HolidayTabsProps) {
  if (titles.length === 0) return null;
  // A lone title has nothing to switch to, so it is a plain View without a press handler, drawn
  // filled and with all four corners rounded whatever selected says.
  if (titles.length === 1) {
    return (
      <View style={styles.tabs}>
        <View testID="myholiday.tab.0" style={[styles.tab, { backgroundColor: COLORS.THEME_BLUE, borderRadius: 8 }]}>
          <Text style={[styles.tabText, { color: COLORS.WHITE }]}>{titles[0]}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {titles.map((title, i) => {
        const chosen = i === selected;
        // Only the outer corners are rounded, so the tabs read as one joined bar. With three
        // titles, index 0 gets the left corners, index 1 gets null and index 2 the right ones. At
        // least two titles reach this point, so the first tab is never also the last.
        const corners =
          i === 0
            ? { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 }
            : i === titles.length - 1
              ? { borderTopRightRadius: 8, borderBottomRightRadius: 8 }
              : null;
        return (
          <TouchableOpacity
            key={i}
            testID={`myholiday.tab.${i}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            style={[styles.tab, corners, { backgroundColor: chosen ? COLORS.THEME_BLUE : COLORS.WHITE }]}
            onPress={() => onSelect(i)}
          >
            <Text style={[styles.tabText, { color: chosen ? COLORS.WHITE : COLORS.THEME_BLUE }]}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// The key's colours are the badges' darkened enough for its white words to read.
export function HolidayLegend() {
  return (
    <View style={styles.legend}>
      <View style={[styles.legendHalf, { backgroundColor: '#048804' }]}>
        <Text style={styles.legendText}>Mandatory</Text>
      </View>
      <View style={[styles.legendHalf, { backgroundColor: '#A36805' }]}>
        <Text style={styles.legendText}>Optional</Text>
      </View>
    </View>
  );
}

/**
 * Rows keep the order they are given; nothing is sorted or filtered here. The index serves as key,
 * test id and stripe: row 0 is light blue, row 1 white, row 2 light blue again, so a shorter list
 * is striped afresh from its top.
 */
export function HolidayList({ rows }: { rows: readonly HolidayEntry[] }) {
  if (rows.length === 0) {
    return (
      <Text style={styles.nothing} testID="myholiday.nothing">
        Nothing to Show here
      </Text>
    );
  }
  // The fragment adds no scroll container and mounts all the rows at once, so scrolling is left to
  // whatever surrounds it.
  return (
    <>
      {rows.map((row, i) => (
        <View key={i} style={styles.card} testID={`myholiday.card.${i}`}>
          <HolidayCard cardData={row} backgroundColor={i % 2 === 0 ? COLORS.LIGHT_BLUE : COLORS.WHITE} />
        </View>
      ))}
    </>
  );
}
