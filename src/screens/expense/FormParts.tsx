// The rows and frame the expense forms share.
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { PickerRow } from '@/components';
import { COLORS } from '@/constants';

const { width, height } = Dimensions.get('window');

export { PLACEHOLDER_COLOR } from '@/components';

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
  field: { marginBottom: height * 0.015 },
  button: { marginTop: height * 0.03 },
  scroll: { paddingBottom: 40 },
});

const styles = StyleSheet.create({
  gap: { marginBottom: height * 0.015 },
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

/** A row that opens a picker: the forms' one picker row, with the gap the expense forms leave under it. */
export function PickRow(props: PickRowProps) {
  return (
    <View style={styles.gap}>
      <PickerRow {...props} />
    </View>
  );
}
