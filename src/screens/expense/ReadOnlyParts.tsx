// The title band and the label rows of the two read-only views.
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants';

/**
 * The card has no top border and rounds only its lower corners, so it can join a band above it.
 * Labels have a fixed width of 140, which lines up the values, and the values take the rest of the
 * row.
 */
export const readOnlyStyles = StyleSheet.create({
  band: { paddingVertical: 12, alignItems: 'center', backgroundColor: COLORS.THEME_BLUE },
  bandText: { color: COLORS.WHITE, fontSize: 18, fontWeight: 'bold' },
  card: {
    marginHorizontal: 12,
    padding: 14,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: '#D6E4EE',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: COLORS.WHITE,
  },
  row: { flexDirection: 'row', marginVertical: 5 },
  label: { width: 140, fontSize: 15, color: '#000000' },
  value: { flex: 1, fontSize: 15, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  plainValue: { flex: 1, fontSize: 15, color: '#000000' },
  rule: { height: 2, marginVertical: 8, backgroundColor: COLORS.THEME_BLUE },
});

export function TitleBand({ testID }: { testID: string }) {
  return (
    <View style={readOnlyStyles.band} testID={testID}>
      <Text style={readOnlyStyles.bandText}>Expense Details</Text>
    </View>
  );
}

export interface InfoRowProps {
  label: string;
  /** What stands between label and value (": " or ":"). */
  colon: string;
  value: string;
  /**
   * Replaces the colour of either value style; left out, the style's own colour stays.
   */
  color?: string;
  /** The item view draws its values black and plain. */
  plain?: boolean;
  /**
   * Names the whole row; the value adds ".value", so "x.amount" holds "x.amount.value".
   */
  testID: string;
}

/**
 * The colour stands last in the style array because later entries win. Placed before the base
 * style it would have no effect.
 */
export function InfoRow({ label, colon, value, color, plain, testID }: InfoRowProps) {
  return (
    <View style={readOnlyStyles.row} testID={testID}>
      <Text style={readOnlyStyles.label}>{`${label}${colon}`}</Text>
      <Text
        style={[plain ? readOnlyStyles.plainValue : readOnlyStyles.value, color ? { color } : null]}
        testID={`${testID}.value`}
      >
        {value}
      </Text>
    </View>
  );
}
