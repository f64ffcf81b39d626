// The reporter pop-up: the employee card of whoever raised a ticket. The screens that show it
// word a few lines differently; `variant` says which screen it is on.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '@/constants';
import type { EmployeeSummary } from '@/stores/HelpDeskStore';
import { serverAddress } from './attachments';
import { PopupDialog } from './PopupDialog';

/**
 * `picture` styles both the image and the empty box drawn when there is none, so the two lines
 * beside it keep their place either way.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  picture: { width: 100, height: 100, borderRadius: 6, marginRight: 12, backgroundColor: '#EEEEEE' },
  topLines: { flex: 1 },
  line: { paddingVertical: 5, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  label: { fontSize: 13, fontWeight: 'bold', color: '#333333' },
  value: { fontSize: 14, color: '#000000' },
});

export type ReporterVariant = 'details' | 'queue' | 'processing' | 'completed';

export interface ReporterPopupProps {
  visible: boolean;
  title: string;
  /**
   * May be undefined or lack fields; the pop-up still draws every line, with an empty value where
   * data is missing.
   */
  employee: Partial<EmployeeSummary> | undefined;
  variant: ReporterVariant;
  onClose: () => void;
  onTouchOutside?: () => void;
  testID: string;
}

/**
 * Null and undefined become an empty string, while 0 and false are kept: 0 shows as "0".
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * The value passes through `text`, so a caller may hand in a raw field. The value has a test id of
 * its own, the line's id plus `.value`.
 */
function Line({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`${testID}.value`}>
        {text(value)}
      </Text>
    </View>
  );
}

/**
 * Besides wording, the variant picks data and size: the queue shows `empId` as the employee id
 * where the others show `corpId`, and details and completed ask for a height ratio of 0.89 while
 * the other two pass none.
 */
export function ReporterPopup({
  visible,
  title,
  employee,
  variant,
  onClose,
  onTouchOutside,
  testID,
}: ReporterPopupProps) {
  // The empty object lets the field reads below work before an employee is there.
  const e = employee ?? {};
  // Folds a null, undefined or empty picture into one case, which the choice of `source` tests
  // for.
  const picture = text(e.profImg);
  const placeholder = variant !== 'queue';
  // A picture of the employee's own wins on any screen. Without one, the queue gets undefined and
  // so the plain grey box, and the other variants get the placeholder image.
  const source =
    picture !== '' ? { uri: serverAddress(picture) } : placeholder ? IMAGES.PROFILE_PLACEHOLDER : undefined;
  const lan = variant === 'details' || variant === 'completed' ? 'Lan No:' : 'LAN No:';
  // "NA" stands in for a missing number on the completed list.
  const lanValue = variant === 'completed' && text(e.lanno) === '' ? 'NA' : e.lanno;
  // With the test id "popup", the email line becomes "popup.line.email" and its value
  // "popup.line.email.value".
  const id = `${testID}.line`;
  return (
    <PopupDialog
      visible={visible}
      title={title}
      onClose={onClose}
      onTouchOutside={onTouchOutside}
      heightRatio={variant === 'details' || variant === 'completed' ? 0.89 : undefined}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.top}>
          {source ? (
            <Image source={source} style={styles.picture} testID={`${testID}.picture`} />
          ) : (
            <View style={styles.picture} testID={`${testID}.picture`} />
          )}
          <View style={styles.topLines}>
            <Line label="Employee ID :" value={variant === 'queue' ? e.empId : e.corpId} testID={`${id}.employee_id`} />
            <Line label="Location :" value={e.loc} testID={`${id}.location`} />
          </View>
        </View>
        <Line label="Business Unit :" value={e.bu} testID={`${id}.business_unit`} />
        <Line label="Email :" value={e.emailId} testID={`${id}.email`} />
        <Line label="Designation :" value={e.desig} testID={`${id}.designation`} />
        <Line label="Company :" value={e.com} testID={`${id}.company`} />
        <Line label="Seating Location :" value={e.seat} testID={`${id}.seat`} />
        <Line label={lan} value={lanValue} testID={`${id}.lan`} />
        <Line label="Reporting Manager :" value={e.repMngr} testID={`${id}.manager`} />
        <Line
          label={variant === 'details' ? 'Mobile Number :' : 'Phone Number :'}
          value={e.mobNo}
          testID={`${id}.phone`}
        />
        <Line label="Skype :" value={e.skype} testID={`${id}.skype`} />
      </ScrollView>
    </PopupDialog>
  );
}
