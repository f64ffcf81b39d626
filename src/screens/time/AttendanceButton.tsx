/*
 * Draws one large bordered row with an icon, a divider and a label, and passes a press on to its
 * parent. It holds no state, and its look while held is chosen by the parent.
 */
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS } from '@/constants';

/**
 * Window size at module load; the row's width, height and top margin are fractions of it.
 */
const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: width * 0.8,
    height: height * 0.1,
    marginTop: height * 0.03,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 10,
  },
  icon: { width: 50, height: 50, resizeMode: 'contain' },
  divider: { width: 1, height: '60%', marginHorizontal: 15, backgroundColor: COLORS.THEME_BLUE },
  label: { color: COLORS.THEME_BLUE, fontSize: 18 },
});

export interface AttendanceButtonProps {
  icon: ImageSourcePropType;
  label: string;
  /** Shows press feedback (the row fades out completely while held). */
  feedback: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Without feedback the row stays fully opaque while held, but onPress still fires. A parent that
 * wants to refuse a press must do so in its handler.
 */
export function AttendanceButton(props: AttendanceButtonProps) {
  return (
    <TouchableOpacity
      testID={props.testID}
      style={styles.row}
      activeOpacity={props.feedback ? 0 : 1}
      onPress={props.onPress}
    >
      <Image source={props.icon} style={styles.icon} />
      <View style={styles.divider} />
      <Text style={styles.label}>{props.label}</Text>
    </TouchableOpacity>
  );
}
