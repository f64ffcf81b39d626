// The rows of the work-from-home form: a date row that opens the calendar, and the Submit bar.
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLORS, IMAGES } from '@/constants';

const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: height * 0.06,
    marginBottom: height * 0.015,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.THEME_BLUE,
  },
  dateText: { fontSize: 16 },
  calendarIcon: { width: 25, height: 25, resizeMode: 'contain' },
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
    <TouchableOpacity testID={testID} style={styles.dateRow} onPress={onPress}>
      <Text testID={`${testID}.text`} style={[styles.dateText, { color }]}>
        {text}
      </Text>
      <Image source={IMAGES.CALENDAR} style={styles.calendarIcon} />
    </TouchableOpacity>
  );
}

export function WfhSubmit({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} style={styles.submit} onPress={onPress}>
      <Text style={styles.submitText}>Submit</Text>
    </TouchableOpacity>
  );
}
