// The rows and frame the expense forms share.
import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS } from '@/constants';

const { width, height } = Dimensions.get('window');

export const PLACEHOLDER_COLOR = '#A9A9A9';

export const formStyles = StyleSheet.create({
  heading: {
    marginVertical: height * 0.025,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    color: COLORS.THEME_BLUE,
  },
  box: {
    alignSelf: 'center',
    width: width * 0.9,
    padding: 15,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
  },
  field: { marginBottom: height * 0.015, paddingTop: 6 },
  button: { marginTop: height * 0.03 },
  scroll: { paddingBottom: 40 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginBottom: height * 0.015,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.THEME_BLUE,
  },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  text: { flex: 1, fontSize: 16 },
  icon: { width: 25, height: 25, marginLeft: 8, resizeMode: 'contain' },
});

export interface PickRowProps {
  testID: string;
  text: string;
  color: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /** Drawn at the right end after the icon (the microphone of the item forms). */
  right?: ReactNode;
}

/** A row that opens a picker: its value (or placeholder) in its colour, then the icon. */
export function PickRow({ testID, text, color, icon, onPress, right }: PickRowProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity testID={testID} style={styles.touch} onPress={onPress}>
        <Text testID={`${testID}.text`} style={[styles.text, { color }]} numberOfLines={1}>
          {text}
        </Text>
        <Image source={icon} style={styles.icon} />
      </TouchableOpacity>
      {right}
    </View>
  );
}
