// What the text fields and picker rows of the forms share: one height, one underline, one
// placeholder grey and one read-only look.
import { StyleSheet } from 'react-native';
import { COLORS } from '@/constants';

/** A field's placeholder reads as a hint, not as typed text: a mid grey that still reads on white. */
export const PLACEHOLDER_COLOR = '#757575';

/** A chosen or typed value. */
export const VALUE_COLOR = COLORS.THEME_BLUE;

/** A value that cannot be changed here: dark grey, so it reads but not as a field waiting for input. */
export const READ_ONLY_COLOR = '#555555';

/** Height of a text row and of a picker row, so their underlines line up. */
export const FIELD_HEIGHT = 48;

export const fieldStyles = StyleSheet.create({
  /** The underlined row of a text field or a picker. */
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: FIELD_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.THEME_BLUE,
  },
  /** A read-only row keeps its place but its underline is faint. */
  readOnlyRow: { borderBottomColor: '#DDDDDD' },
  text: { flex: 1, fontSize: 16, color: VALUE_COLOR },
  readOnlyText: { color: READ_ONLY_COLOR },
  icon: { width: 24, height: 24, marginLeft: 8, resizeMode: 'contain' },
});

/** Holds a text to the field's limit, also for input that bypasses the platform's own check. */
export function clip(text: string, maxLength: number | undefined): string {
  return maxLength !== undefined && maxLength >= 0 && text.length > maxLength ? text.slice(0, maxLength) : text;
}
