/*
 * Draws one fixed box with three label rows that share the same sample text, and a fourth row with
 * a highlighted status. It holds no state and ignores its props.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from '@/components/screen';
import { COLORS } from '@/constants';
import type { ScreenProps } from '@/app/screenTypes';

/**
 * Measured once at load; at a width of 400 the box is 360 wide.
 */
const { width } = Dimensions.get('window');

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: width * 0.9,
    height: 110,
    marginTop: 20,
    padding: 10,
    justifyContent: 'space-around',
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 14,
  },
  row: { flexDirection: 'row' },
  label: { fontSize: 14, color: '#000000' },
  accepted: { fontSize: 14, fontWeight: 'bold', color: '#bf4e74' },
});

const SAMPLE = ' Reimbursetments ';

/** A registered sample of one history entry; it loads nothing. */
export function DisplayComments(_props: ScreenProps) {
  // Each label doubles as the React key of its row, so the labels must stay distinct. The status
  // row stands outside the list because its value has its own style.
  return (
    <ScreenFrame stem="displaycomments">
      <View style={styles.box} testID="displaycomments.box">
        {['Commented On : ', 'Commented By : ', 'Comments : '].map((label) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.label}>{SAMPLE}</Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={styles.label}>Status : </Text>
          <Text style={styles.accepted}>Accepted </Text>
        </View>
      </View>
    </ScreenFrame>
  );
}
