/*
 * Draws a one-row field with a dropdown icon that shows either the chosen text or a placeholder.
 * It holds no list and no selection: a press only calls onPress, and the caller supplies the new
 * textValue.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import { PLACEHOLDER_COLOR } from './fields';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 35,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.THEME_BLUE,
  },
  text: { width: 90, fontSize: 14, fontWeight: '500' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
});

export interface DropdownFieldProps {
  placeholder?: string;
  textValue?: string;
  onPress?: () => void;
  /** Reversed sense: true makes the field pressable; false or absent makes it ignore taps. */
  disabled?: boolean;
  testID?: string;
}

export function DropdownField({ placeholder, textValue, onPress, disabled, testID }: DropdownFieldProps) {
  // An absent textValue does not match the comparison, so the row then stays blank and does not
  // fall back to the placeholder. The one flag picks both the text and its colour, which keeps the
  // two in step.
  const showPlaceholder = placeholder !== undefined && textValue === '';
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress} disabled={disabled !== true}>
      <Text
        testID={testID ? `${testID}.text` : undefined}
        numberOfLines={2}
        style={[styles.text, { color: showPlaceholder ? PLACEHOLDER_COLOR : COLORS.THEME_BLUE }]}
      >
        {showPlaceholder ? placeholder : textValue}
      </Text>
      <Image source={IMAGES.DROPDOWN} style={styles.icon} />
    </TouchableOpacity>
  );
}
