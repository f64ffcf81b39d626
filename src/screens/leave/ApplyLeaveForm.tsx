// The bordered form of "ApplyLeave": half-day switch, dates or session, total and reason.
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { IconTextInput } from '@/components';
import { COLORS, IMAGES } from '@/constants';
import { PickRow, formStyles } from './LeaveFormParts';

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  switchLabel: { fontSize: 16, color: COLORS.THEME_BLUE },
  total: {
    height: 40,
    marginBottom: 12,
    fontSize: 16,
    color: COLORS.THEME_BLUE,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.THEME_BLUE,
  },
});

export interface ApplyLeaveFormProps {
  optional: boolean;
  halfDay: boolean;
  startDate: string;
  startColor: string;
  endDate: string;
  endColor: string;
  session: string;
  sessionColor: string;
  total: string;
  reason: string;
  onHalfDay: (on: boolean) => void;
  onStart: () => void;
  onEnd: () => void;
  onSession: () => void;
  onReason: (text: string) => void;
  onReasonFocus: () => void;
}

export function ApplyLeaveForm(p: ApplyLeaveFormProps) {
  return (
    <View style={formStyles.box}>
      {p.optional ? null : (
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Half Day</Text>
          <Switch testID="applyleave.half_day" value={p.halfDay} onValueChange={p.onHalfDay} />
        </View>
      )}
      <PickRow
        testID="applyleave.start_date"
        text={p.startDate}
        color={p.startColor}
        icon={IMAGES.CALENDAR}
        onPress={p.onStart}
      />
      {p.optional ? null : p.halfDay ? (
        <PickRow
          testID="applyleave.session"
          text={p.session}
          color={p.sessionColor}
          icon={IMAGES.DROPDOWN}
          onPress={p.onSession}
        />
      ) : (
        <PickRow
          testID="applyleave.end_date"
          text={p.endDate}
          color={p.endColor}
          icon={IMAGES.CALENDAR}
          onPress={p.onEnd}
        />
      )}
      <TextInput
        testID="applyleave.total"
        style={styles.total}
        editable={false}
        placeholder="Total Days"
        value={p.total}
      />
      <IconTextInput
        testID="applyleave.reason"
        placeholder="Reason"
        value={p.reason}
        onChangeText={p.onReason}
        onFocus={p.onReasonFocus}
      />
    </View>
  );
}
