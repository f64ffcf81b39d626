// My Time's tab buttons and the filter rows of its two tabs.
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import { DropdownField } from '@/components';

/**
 * Read once, when the module loads. The sizes below are fixed from then on and do not follow a
 * later rotation or window resize.
 */
const { width, height } = Dimensions.get('window');

/**
 * Mixes shares of the window with fixed sizes. In a 390 wide window the two `field` boxes take
 * 128.7 each and the search button 40, so about 92 is left for `space-around` to spread. Widening
 * `field` eats into that gap first.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, height: height * 0.05, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, fontWeight: '500' },
  filters: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginVertical: 8 },
  weekField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: (width * 5) / 7,
    height: 40,
    marginVertical: 8,
    paddingHorizontal: 10,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 4,
  },
  weekText: { color: COLORS.THEME_BLUE, fontSize: 15 },
  calendarIcon: { width: 24, height: 24, resizeMode: 'contain' },
  field: { width: width * 0.33 },
  search: {
    width: 40,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: COLORS.THEME_BLUE,
  },
  searchIcon: { width: 22, height: 22, resizeMode: 'contain', tintColor: COLORS.WHITE },
});

/**
 * The button keeps no selection of its own: the caller passes `selected` and changes it in
 * `onPress`.
 */
export interface TabButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** Filled in the theme blue when selected, white otherwise. */
export function TabButton({ label, selected, onPress, testID }: TabButtonProps) {
  // Fill and label take opposite colours from the same flag, so both must change together or the
  // label vanishes into its background. The flag also goes out as `aria-selected`, which tells
  // assistive technology what the colours show.
  return (
    <TouchableOpacity
      style={[styles.tab, { backgroundColor: selected ? COLORS.THEME_BLUE : COLORS.WHITE }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
    >
      <Text style={[styles.tabText, { color: selected ? COLORS.WHITE : COLORS.THEME_BLUE }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The week field: the Monday shown, with the calendar icon. */
export function WeekField({ date, onPress, testID }: { date: string; onPress: () => void; testID: string }) {
  // The text is drawn exactly as passed, so the caller formats it. Text and icon sit in one
  // touchable, so a tap anywhere in the box calls `onPress`. The text's own id is the box's id
  // plus ".text".
  return (
    <TouchableOpacity style={styles.weekField} onPress={onPress} testID={testID}>
      <Text style={styles.weekText} testID={`${testID}.text`}>
        {date}
      </Text>
      <Image source={IMAGES.CALENDAR} style={styles.calendarIcon} />
    </TouchableOpacity>
  );
}

/**
 * `onSearch` gets no arguments, so the caller must already hold the chosen month and year when it
 * is called.
 */
export interface MonthFilterProps {
  month: string;
  year: string;
  onMonthPress: () => void;
  onYearPress: () => void;
  onSearch: () => void;
  /** Prefix: `<id>.month_field`, `<id>.year_field`, `<id>.search_button`. */
  testID: string;
}

/** Month field, year field and the search button. */
export function MonthFilter({ month, year, onMonthPress, onYearPress, onSearch, testID }: MonthFilterProps) {
  // Both fields show only what the props say: a new choice appears once the caller passes it back
  // as `month` or `year`.
  return (
    <View style={styles.filters}>
      <View style={styles.field}>
        <DropdownField disabled textValue={month} onPress={onMonthPress} testID={`${testID}.month_field`} />
      </View>
      <View style={styles.field}>
        <DropdownField disabled textValue={year} onPress={onYearPress} testID={`${testID}.year_field`} />
      </View>
      <TouchableOpacity style={styles.search} onPress={onSearch} testID={`${testID}.search_button`}>
        <Image source={IMAGES.SEARCH_ICON} style={styles.searchIcon} />
      </TouchableOpacity>
    </View>
  );
}
