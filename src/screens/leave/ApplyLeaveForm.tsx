// The bordered form of "ApplyLeave": half-day switch, dates or session, total and reason.
import { StyleSheet, Switch, Text, View } from 'react-native';
import { IconTextInput } from '@/components';
import { COLORS, IMAGES } from '@/constants';
import { PickRow, formStyles } from './LeaveFormParts';

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  switchLabel: { fontSize: 16, color: COLORS.THEME_BLUE },
  total: { marginBottom: 12 },
});

/**
 * The form keeps no state of its own: every text, colour and switch position comes in as a prop,
 * and every press or edit goes out through a callback. A change shows only once the parent passes
 * new values back.
 */
export interface ApplyLeaveFormProps {
  /**
   * When true, the switch and the second picker row are both left out, so halfDay, endDate and
   * session have no visible effect; only the start date, total and reason remain.
   */
  optional: boolean;
  /**
   * Chooses the second picker when optional is false: true draws the session row, false the end
   * date row. The start date row stays in both cases.
   */
  halfDay: boolean;
  startDate: string;
  startColor: string;
  endDate: string;
  endColor: string;
  session: string;
  sessionColor: string;
  /**
   * Shown in a read-only input and not worked out here, so the parent has to keep it in step with
   * the dates and the session.
   */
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
          <Switch
            testID="applyleave.half_day"
            accessibilityLabel="Half Day"
            value={p.halfDay}
            onValueChange={p.onHalfDay}
          />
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
      <View style={styles.total}>
        <IconTextInput testID="applyleave.total" readOnly placeholder="Total Days" value={p.total} />
      </View>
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
