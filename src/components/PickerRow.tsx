import type { ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { fieldStyles } from './fields';

export interface PickerRowProps {
  /** The row; its text is `<testID>.text`. */
  testID: string;
  /** The value, or the placeholder while nothing is chosen. */
  text: string;
  /** The form's colour for the text: PLACEHOLDER_COLOR until a choice, then VALUE_COLOR. */
  color: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  /** Lines the text may wrap to. */
  numberOfLines?: number;
  /** Drawn at the right end after the icon, outside the pressable part (a microphone). */
  right?: ReactNode;
}

/** A form row that opens a picker: the text in its colour, then the icon, on the forms' one underline. */
export function PickerRow({ testID, text, color, icon, onPress, numberOfLines = 1, right }: PickerRowProps) {
  const touch = (
    <TouchableOpacity
      testID={testID}
      style={[fieldStyles.row, right ? { flex: 1, borderBottomWidth: 0 } : null]}
      onPress={onPress}
      disabled={!onPress}
    >
      <Text testID={`${testID}.text`} style={[fieldStyles.text, { color }]} numberOfLines={numberOfLines}>
        {text}
      </Text>
      <Image source={icon} style={fieldStyles.icon} />
    </TouchableOpacity>
  );
  return right ? (
    <View style={fieldStyles.row}>
      {touch}
      {right}
    </View>
  ) : (
    touch
  );
}
