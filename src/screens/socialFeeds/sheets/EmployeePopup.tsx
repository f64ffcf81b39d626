/*
 * Shows one employee record from the controller as a scrollable card with a coloured name band.
 * The record is read as a loose key-value map, and every printed value passes through one helper
 * that tolerates missing fields. The veil, the back button and the cross share one close action,
 * which hides the card and leaves the employee on the controller.
 */
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { COLORS, IMAGES } from '@/constants';
import type { FeedController } from '../feedController';
import { SheetFrame } from './SheetFrame';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  panel: {
    width: width * 0.95,
    height: height * 0.9,
    backgroundColor: COLORS.WHITE,
    borderRadius: 6,
    overflow: 'hidden',
  },
  band: {
    height: 50,
    backgroundColor: COLORS.THEME_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  name: { flex: 1, color: COLORS.WHITE, fontSize: 18 },
  cross: { width: 25, height: 25 },
  top: { flexDirection: 'row', padding: 12, alignItems: 'center' },
  photo: { width: 100, height: 100, marginRight: 12 },
  line: { paddingHorizontal: 12, paddingVertical: 5, color: '#212121' },
  label: { fontWeight: '500' },
  value: { fontWeight: '300' },
});

/**
 * Pairs of printed label and record key, in screen order. The key also serves as the React key of
 * its row, so it must not repeat within this table.
 */
const LINES: [string, string][] = [
  ['Business Unit :', 'bu'],
  ['Email :', 'emailId'],
  ['Designation :', 'desig'],
  ['Company :', 'com'],
  ['Seating Location :', 'seat'],
  ['LAN No:', 'lanno'],
  ['Reporting Manager :', 'repMngr'],
  ['Phone Number :', 'mobNo'],
  ['Skype :', 'skype'],
];

/** The author's (or a commenter's) details. */
export const EmployeePopup = observer(function EmployeePopup({ ctl }: { ctl: FeedController }) {
  const id = `${ctl.variant.stem}.employee`;
  // Before a record is loaded this falls back to an empty object, so the card draws its labels
  // with blank values instead of failing.
  const e = (ctl.employee || {}) as Record<string, unknown>;
  // Only undefined and null turn blank; other values are converted, so the number 0 prints as "0".
  // The photo relies on this too: a blank profImg selects the placeholder picture.
  const text = (k: string) => (e[k] === undefined || e[k] === null ? '' : String(e[k]));
  const close = () => ctl.set({ popupVisible: false });
  const line = (label: string, key: string) => (
    <Text style={styles.line} key={key}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{` ${text(key)}`}</Text>
    </Text>
  );
  return (
    <SheetFrame visible={ctl.popupVisible} onVeil={close} onBack={close} panelStyle={styles.panel} testID={id}>
      <View style={styles.band}>
        <Text style={styles.name} testID={`${id}.name`}>{` ${text('empNm')} `}</Text>
        <TouchableOpacity onPress={close} testID={`${id}.close`} accessibilityLabel="Close">
          <Image source={IMAGES.crossIcon} style={styles.cross} />
        </TouchableOpacity>
      </View>
      <ScrollView>
        <View style={styles.top}>
          <Image
            source={text('profImg') ? { uri: text('profImg') } : IMAGES.PROFILE_PLACEHOLDER}
            style={styles.photo}
          />
          <View>
            {line('Employee ID :', 'corpId')}
            {line('Location :', 'loc')}
          </View>
        </View>
        {LINES.map(([label, key]) => line(label, key))}
      </ScrollView>
    </SheetFrame>
  );
});
