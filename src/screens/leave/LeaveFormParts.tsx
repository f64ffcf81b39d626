// Rows shared by the leave forms: the title, the balance line with its button, and the date rows.
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { PickerRow } from '@/components';
import { COLORS } from '@/constants';

const { width, height } = Dimensions.get('window');

export { PLACEHOLDER_COLOR } from '@/components';

export const formStyles = StyleSheet.create({
  title: {
    marginTop: height * 0.02,
    marginHorizontal: width * 0.05,
    fontSize: 20,
    fontWeight: 'bold',
    color: COLORS.THEME_BLUE,
  },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: width * 0.05,
    marginVertical: height * 0.015,
  },
  balance: { fontSize: 17, color: '#000000' },
  button: { paddingHorizontal: 26, paddingVertical: 10, borderRadius: 6, backgroundColor: COLORS.THEME_BLUE },
  buttonText: { color: COLORS.WHITE, fontSize: 16, fontWeight: 'bold' },
  box: {
    alignSelf: 'center',
    width: width * 0.9,
    padding: 15,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 10,
  },
  gap: { marginBottom: height * 0.015 },
});

export interface BalanceLineProps {
  text: string;
  buttonText: string;
  onPress: () => void;
  testID: string;
}

/** "Balance : …" on the left, the form's button on the right. */
export function BalanceLine({ text, buttonText, onPress, testID }: BalanceLineProps) {
  return (
    <View style={formStyles.balanceRow}>
      <Text style={formStyles.balance} testID={`${testID}.balance`}>
        {text}
      </Text>
      <TouchableOpacity testID={`${testID}.apply`} style={formStyles.button} onPress={onPress}>
        <Text style={formStyles.buttonText}>{buttonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface PickRowProps {
  text: string;
  color: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}

/** The forms' one picker row, with the gap the leave forms leave under it; a tap anywhere acts. */
export function PickRow(props: PickRowProps) {
  return (
    <View style={formStyles.gap}>
      <PickerRow {...props} />
    </View>
  );
}
