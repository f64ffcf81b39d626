// Rows of the booking forms: the picker row with its gap and the heading with its action button.
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PickerRow as SharedPickerRow, type PickerRowProps } from '@/components';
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
  field: { marginBottom: 6 },
});

export type { PickerRowProps } from '@/components';

/** A row that shows its value (its placeholder until a choice) and opens a picker: the forms' one picker row. */
export function PickerRow(props: PickerRowProps) {
  return (
    <View style={formStyles.field}>
      <SharedPickerRow numberOfLines={2} {...props} />
    </View>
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
