// Rows shared by the leave forms: the title, the balance line with its button, and the date rows.
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS } from '@/constants';

const { width, height } = Dimensions.get('window');

export const PLACEHOLDER_COLOR = '#A9A9A9';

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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: height * 0.06,
    marginBottom: height * 0.015,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.THEME_BLUE,
  },
  rowText: { fontSize: 16 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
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

/** A row that shows its value (or placeholder) with an icon at its right end; a tap anywhere acts. */
export function PickRow({ text, color, icon, onPress, testID }: PickRowProps) {
  return (
    <TouchableOpacity testID={testID} style={formStyles.row} onPress={onPress}>
      <Text testID={`${testID}.text`} style={[formStyles.rowText, { color }]}>
        {text}
      </Text>
      <Image source={icon} style={formStyles.icon} />
    </TouchableOpacity>
  );
}
