// The tab strip and the rows of the approvals hub.
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS } from '@/constants';

/**
 * Read once when the module loads, so the sizes below do not follow a later rotation or window
 * resize.
 */
const { width, height } = Dimensions.get('window');

/**
 * In a window 400 wide and 800 high, a tab is 48 high and a row is 340 by 72, with 14.4 above it.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: COLORS.THEME_BLUE },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: height * 0.06 },
  tabText: { fontSize: 16, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: width * 0.85,
    height: height * 0.09,
    marginTop: height * 0.018,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
  },
  icon: { width: 44, height: 44, resizeMode: 'contain' },
  divider: { width: 2, height: '60%', marginHorizontal: 14, backgroundColor: '#9E9E9E' },
  label: { flex: 1, color: COLORS.THEME_BLUE, fontSize: 18 },
  badge: {
    minWidth: 30,
    height: 30,
    paddingHorizontal: 6,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2E7D32',
  },
  badgeText: { color: COLORS.WHITE, fontSize: 13, fontWeight: 'bold' },
  pale: { height: height / 9, backgroundColor: '#E3F2FD' },
});

/**
 * The parent owns the selection: a tap only calls onSelect with the index, and the highlight moves
 * once selected changes. An index outside titles highlights no tab. Titles also serve as React
 * keys, so they must differ.
 */
export interface TabStripProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Test ids `<stem>.tab.<index>`. */
  stem: string;
}

/** Two labels side by side; the chosen one filled with the theme blue. */
export function TabStrip({ titles, selected, onSelect, stem }: TabStripProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {titles.map((title, i) => {
        // One flag drives the fill, the text colour and the selected state told to screen readers,
        // so the three cannot disagree.
        const chosen = i === selected;
        return (
          <TouchableOpacity
            key={title}
            testID={`${stem}.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[styles.tab, { backgroundColor: chosen ? COLORS.THEME_BLUE : COLORS.WHITE }]}
            onPress={() => onSelect(i)}
          >
            <Text style={[styles.tabText, { color: chosen ? COLORS.WHITE : COLORS.THEME_BLUE }]}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * badge is text and is tested against undefined alone, so "0" still draws a badge. A caller that
 * wants none for a zero count must pass undefined.
 */
export interface HubRowProps {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  /** The green badge at the row's end; none when undefined. */
  badge?: string;
  /** A taller pale blue button. */
  pale?: boolean;
}

/** A bordered row of the hub: picture, thin divider, label and maybe a badge. */
export function HubRow({ label, icon, onPress, testID, badge, pale }: HubRowProps) {
  // The pale style comes after the row style and so overrides its height and background: in a
  // window 800 high, about 89 instead of 72. The label takes the width left over and is cut to one
  // line, which keeps a long text from pushing the badge out.
  return (
    <TouchableOpacity
      style={[styles.row, pale ? styles.pale : null]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={icon} style={styles.icon} />
      <View style={styles.divider} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {badge === undefined ? null : (
        <View style={styles.badge} testID={`${testID}.badge`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}
