/*
 * Lays a time picker over the screen and reports the chosen time when Confirm is pressed. The
 * moving choice lives in local state, so the parent hears nothing while the wheels turn and Cancel
 * needs no undoing. There is no visibility prop: the parent opens it by mounting it and closes it
 * by unmounting it.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DateTimePicker from 'react-native-ui-datepicker';
import dayjs from 'dayjs';
import { COLORS } from '@/constants';

/**
 * Read once when the module loads; a window 400 wide gives a panel of 340.
 */
const { width } = Dimensions.get('window');

/**
 * The backdrop comes before the panel in the tree and so lies behind it. It has no press handler:
 * a tap beside the panel does not cancel.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 800, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { width: width * 0.85, borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.WHITE },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: COLORS.THEME_BLUE,
  },
  toolbarText: { color: COLORS.WHITE, fontSize: 18 },
  title: { color: COLORS.WHITE, fontSize: 16, fontWeight: 'bold' },
  picker: { paddingVertical: 8 },
  selected: { textAlign: 'center', fontSize: 16, color: COLORS.THEME_BLUE, paddingBottom: 10 },
});

export interface TimePickerModalProps {
  title: string;
  onCancel: () => void;
  /** The picked time of today, on the device's clock. */
  onConfirm: (time: Date) => void;
  testID: string;
}

/** A time of day on two wheels (hours on the 24-hour clock, minutes), with Cancel and Confirm. */
export function TimePickerModal({ title, onCancel, onConfirm, testID }: TimePickerModalProps) {
  // The initialiser runs once per mount, so each opening starts at the current time, and Confirm
  // without touching the wheels returns that time.
  const [time, setTime] = useState(() => new Date());
  return (
    <View style={styles.overlay} testID={testID}>
      <View style={styles.backdrop} />
      <View style={styles.panel}>
        <View style={styles.toolbar}>
          <TouchableOpacity testID={`${testID}.cancel`} onPress={onCancel}>
            <Text style={styles.toolbarText}>Cancel</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{title}</Text>
          <TouchableOpacity testID={`${testID}.confirm`} onPress={() => onConfirm(time)}>
            <Text style={styles.toolbarText}>Confirm</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.picker}>
          <DateTimePicker
            mode="single"
            date={time}
            timePicker
            initialView="time"
            hideHeader
            containerHeight={170}
            onChange={({ date }) => {
              // A change without a date keeps the last choice. Going through `dayjs` turns the
              // picker's date type into the plain `Date` that `onConfirm` promises.
              if (date) setTime(dayjs(date).toDate());
            }}
          />
        </View>
        <Text style={styles.selected} testID={`${testID}.value`}>
          {dayjs(time).format('HH:mm')}
        </Text>
      </View>
    </View>
  );
}
