/*
 * Draws a themed button as wide as its parent and 44 high, with one centred label, and passes the
 * press callbacks straight to the touchable; it keeps no state.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLORS } from '@/constants/colors';

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.THEME_BLUE,
  },
  text: { color: COLORS.WHITE, fontSize: 18, textAlign: 'center' },
});

export interface ThemeButtonProps {
  text?: string;
  onPress?: () => void;
  testID?: string;
  onPressIn?: () => void;
  onPressOut?: () => void;
}

/**
 * Without `text` the label is empty, but the button keeps its size because the style fixes it.
 */
export function ThemeButton({ text = '', onPress, onPressIn, onPressOut, testID }: ThemeButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.button}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      accessibilityRole="button"
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}
