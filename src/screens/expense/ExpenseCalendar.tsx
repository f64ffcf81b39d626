import { useEffect, useRef } from 'react';
import { Animated, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MonthCalendar, type DateData } from '@/components/MonthCalendar';
import { COLORS } from '@/constants';

const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  // Over the host screen but under the app's alerts, which Done and the day checks raise.
  overlay: { ...StyleSheet.absoluteFill, zIndex: 800, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)' },
  sheet: { backgroundColor: COLORS.WHITE, elevation: 10, paddingBottom: 12 },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: COLORS.THEME_BLUE,
  },
  toolbarText: { color: COLORS.WHITE, fontSize: 18 },
});

export interface ExpenseCalendarProps {
  /** The marked day, "YYYY-MM-DD", or empty. */
  selectedDate: string;
  /** A day of the month shown first; this month by default. */
  initialMonth?: string;
  onDayPress: (day: DateData) => void;
  onCancel: () => void;
  onDone: () => void;
  testID: string;
}

/**
 * The date sheet of the expense forms: "Cancel" and "Done" over a month calendar without bounds,
 * sliding up from the bottom. Place it last in the screen; the screen's back handler cancels it.
 */
export function ExpenseCalendar({
  selectedDate,
  initialMonth,
  onDayPress,
  onCancel,
  onDone,
  testID,
}: ExpenseCalendarProps) {
  const slide = useRef(new Animated.Value(height * 0.6)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [slide]);
  return (
    <View style={styles.overlay} testID={`${testID}.sheet`}>
      <TouchableOpacity style={styles.backdrop} activeOpacity={1} onPress={onCancel} accessible={false} />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
        <View style={styles.toolbar}>
          <TouchableOpacity testID={`${testID}.cancel`} onPress={onCancel}>
            <Text style={styles.toolbarText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity testID={`${testID}.done`} onPress={onDone}>
            <Text style={styles.toolbarText}>Done</Text>
          </TouchableOpacity>
        </View>
        <MonthCalendar
          testID={testID}
          initialMonth={selectedDate || initialMonth}
          markedDates={
            selectedDate ? { [selectedDate]: { selected: true, selectedColor: COLORS.THEME_BLUE } } : undefined
          }
          onDayPress={onDayPress}
        />
      </Animated.View>
    </View>
  );
}
