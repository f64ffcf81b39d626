import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLORS } from '@/constants';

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
}

export function ThemeButton({ text = '', onPress, testID }: ThemeButtonProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}
