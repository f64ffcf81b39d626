// Rows of the booking forms: a picker row (text and icon) and the heading with its action button.
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS } from '@/constants';

const { width, height } = Dimensions.get('window');

export const formStyles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: width * 0.9,
    alignSelf: 'center',
    marginVertical: height * 0.015,
  },
  heading: { flex: 1, fontSize: 20, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  action: {
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: COLORS.THEME_BLUE,
  },
  actionText: { color: COLORS.WHITE, fontSize: 16, fontWeight: 'bold' },
  scroll: { flex: 1 },
  box: {
    alignSelf: 'center',
    width: width * 0.9,
    marginBottom: height * 0.03,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: height * 0.055,
    marginBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.THEME_BLUE,
  },
  rowText: { flex: 1, fontSize: 16 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  field: { marginBottom: 6, minHeight: height * 0.055, justifyContent: 'center' },
});

export interface PickerRowProps {
  text: string;
  color: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}

/** A row that shows its value (its placeholder until a choice) and opens a picker. */
export function PickerRow({ text, color, icon, onPress, testID }: PickerRowProps) {
  return (
    <TouchableOpacity style={formStyles.row} onPress={onPress} testID={testID}>
      <Text style={[formStyles.rowText, { color }]} numberOfLines={2} testID={`${testID}.text`}>
        {text}
      </Text>
      <Image source={icon} style={formStyles.icon} />
    </TouchableOpacity>
  );
}

export interface FormHeadingProps {
  title: string;
  action: string;
  onAction: () => void;
  testID: string;
}

/** The form's title with its one action ("Book", "Add") beside it. */
export function FormHeading({ title, action, onAction, testID }: FormHeadingProps) {
  return (
    <View style={formStyles.headingRow}>
      <Text style={formStyles.heading} testID={`${testID}.heading`}>
        {title}
      </Text>
      <TouchableOpacity
        style={formStyles.action}
        onPress={onAction}
        testID={`${testID}.submit`}
        accessibilityRole="button"
      >
        <Text style={formStyles.actionText}>{action}</Text>
      </TouchableOpacity>
    </View>
  );
}
