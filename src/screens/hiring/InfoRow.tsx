// A line of a card: a label, ":" and a value, or a control in place of the value.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS } from '@/constants';

/**
 * For texts drawn in a card: on the web a word longer than the line (a pasted link, say) breaks
 * inside, rather than running past the card's edge; native text breaks such words by itself.
 */
export const wrapLongWords = Platform.select<TextStyle>({
  web: { overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle,
  default: {},
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: '42%', fontWeight: 'bold', color: COLORS.THEME_BLUE, fontSize: 14 },
  colon: { width: 14, fontWeight: 'bold', color: COLORS.THEME_BLUE, fontSize: 14 },
  value: { flex: 1, color: '#000000', fontSize: 14, ...wrapLongWords },
  underlined: { borderBottomWidth: 1, borderBottomColor: COLORS.THEME_BLUE, paddingVertical: 8 },
});

export interface InfoRowProps {
  label: string;
  value?: ReactNode;
  /** Drawn in place of the value (an icon or a link). */
  children?: ReactNode;
  testID?: string;
  underlined?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

export function InfoRow(props: InfoRowProps) {
  const { label, value, children, testID, underlined, style, labelStyle, valueStyle, numberOfLines } = props;
  return (
    <View style={[styles.row, underlined && styles.underlined, style]}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      {children ?? (
        <Text style={[styles.value, valueStyle]} testID={testID} numberOfLines={numberOfLines}>
          {value === undefined || value === null ? '' : value}
        </Text>
      )}
    </View>
  );
}

/** A value as received: a number as its text, anything missing as nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
