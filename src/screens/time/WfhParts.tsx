// The rows of the work-from-home form: a date row that opens the calendar, and the Submit bar.
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PickerRow } from '@/components';
import { COLORS, IMAGES } from '@/constants';

const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  gap: { marginBottom: height * 0.015 },
  submit: {
    marginTop: height * 0.03,
    height: height * 0.06,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: COLORS.THEME_BLUE,
  },
  submitText: { color: COLORS.WHITE, fontSize: 18 },
});

export interface WfhDateRowProps {
  testID: string;
  /** The confirmed day, or the row's placeholder. */
  text: string;
  color: string;
  onPress: () => void;
}

/** A date of the request with the calendar icon; the text is `<testID>.text`. */
export function WfhDateRow({ testID, text, color, onPress }: WfhDateRowProps) {
  return (
    <View style={styles.gap}>
      <PickerRow testID={testID} text={text} color={color} icon={IMAGES.CALENDAR} onPress={onPress} />
    </View>
  );
}

export function WfhSubmit({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} style={styles.submit} onPress={onPress}>
      <Text style={styles.submitText}>Submit</Text>
    </TouchableOpacity>
  );
}
