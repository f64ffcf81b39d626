// What the approval cards are drawn with: the picture, the label rows and the calendar leaf.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS } from '@/constants';
import { leafOf } from './approvalRules';

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#CFD8DC',
    backgroundColor: COLORS.WHITE,
  },
  left: { alignItems: 'center', marginRight: 10 },
  right: { flex: 1 },
  line: { flexDirection: 'row', marginBottom: 3 },
  label: { fontWeight: 'bold', color: '#212121', fontSize: 14 },
  colon: { fontWeight: 'bold', color: '#212121', fontSize: 14, marginRight: 6 },
  value: { flex: 1, color: '#424242', fontSize: 14 },
  leaf: {
    width: 52,
    marginTop: 8,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
  },
  leafMonth: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: COLORS.WHITE,
    fontWeight: 'bold',
    fontSize: 12,
    backgroundColor: COLORS.THEME_BLUE,
  },
  leafDay: { fontWeight: 'bold', fontSize: 18, color: '#212121' },
  leafYear: { fontWeight: 'bold', fontSize: 11, color: '#424242', marginBottom: 2 },
});

export interface CardLine {
  label: string;
  value: string;
  /** The colon column's text; ":" by default. */
  colon?: string;
  /** The label's share of the text column, when it differs from the card's. */
  labelShare?: number;
}

/** A card: the left column (picture and whatever goes under it) when given, and the rest. */
export function Card({ left, children, testID }: { left?: ReactNode; children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {left ? <View style={styles.left}>{left}</View> : null}
      <View style={styles.right}>{children}</View>
    </View>
  );
}

export function Picture({ source, size }: { source: ImageSourcePropType; size: number }) {
  return <Image source={source} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

/** The label rows: a bold label in its share of the width, a bold colon, the value. */
export function Lines({
  lines,
  labelShare,
  testID,
}: {
  lines: readonly CardLine[];
  labelShare: number;
  testID: string;
}) {
  return (
    <>
      {lines.map((l) => (
        <View key={l.label} style={styles.line} testID={`${testID}.${l.label.toLowerCase().replace(/[^a-z]+/g, '_')}`}>
          <Text style={[styles.label, { width: `${(l.labelShare ?? labelShare) * 100}%` }]}>{l.label}</Text>
          <Text style={styles.colon}>{l.colon ?? ':'}</Text>
          <Text style={styles.value}>{l.value}</Text>
        </View>
      ))}
    </>
  );
}

/** A day on a small calendar leaf: month on a band, day, year; pressable when `onPress` is given. */
export function CalendarLeaf({ value, onPress, testID }: { value: unknown; onPress?: () => void; testID: string }) {
  const parts = leafOf(value);
  const leaf = (
    <>
      <Text style={styles.leafMonth}>{parts.month}</Text>
      <Text style={styles.leafDay}>{parts.day}</Text>
      <Text style={styles.leafYear}>{parts.year}</Text>
    </>
  );
  return onPress ? (
    <TouchableOpacity style={styles.leaf} onPress={onPress} testID={testID} accessibilityRole="button">
      {leaf}
    </TouchableOpacity>
  ) : (
    <View style={styles.leaf} testID={testID}>
      {leaf}
    </View>
  );
}
