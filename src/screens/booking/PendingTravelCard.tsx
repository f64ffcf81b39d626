/*
 * Draws one pending booking as a card with two pickable rows, a comment box and the Approve and
 * Reject buttons. The card keeps no state: what it shows comes in through props, and each press or
 * edit goes out through a callback. The parent therefore owns the picks and the comment and must
 * pass the new values back for the card to change.
 */
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import type { TravelBookingRow } from '@/stores/BookingStore';
import { AttachmentValue, InfoLine, travelStyles as s } from './TravelParts';

// Darker than the old sea green and bright red (same hues) so that the white texts read at 4.5:1.
const APPROVE_GREEN = '#2D8554';
const REJECT_RED = '#E12D2D';

/**
 * `pickText` may shrink, so a long name wraps and leaves room for the arrow beside it. The two
 * buttons have equal `flex` and split the width left over by the 12-point gap.
 */
const styles = StyleSheet.create({
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pickText: { flexShrink: 1, fontSize: 14, color: COLORS.THEME_BLUE, marginRight: 6 },
  dropdown: { width: 16, height: 16, resizeMode: 'contain' },
  comment: {
    marginTop: 8,
    height: 40,
    paddingHorizontal: 10,
    fontSize: 14,
    borderWidth: 1,
    borderColor: '#B0BEC5',
    borderRadius: 5,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  gap: { width: 12 },
  buttonText: { color: COLORS.WHITE, fontSize: 15, fontWeight: 'bold' },
});

export interface PendingTravelCardProps {
  row: TravelBookingRow;
  /**
   * Used for the test ids alone; the callbacks do not pass it back.
   */
  index: number;
  /** What the "Bu" and "Project" rows show: the pick confirmed on this card, else the booking's own. */
  bu: string;
  /**
   * Separate from `row.projNm`, which the card also shows, under "Project Name". A new pick
   * changes this row and leaves that one as booked.
   */
  project: string;
  /**
   * The input is controlled by this value, so a parent that ignores `onComment` would see the
   * typed text fall back.
   */
  comment: string;
  /**
   * Receives at most 35 characters. The input has that limit itself, and the handler cuts again,
   * so a 40-character text reaching it would be passed on as its first 35.
   */
  onComment: (text: string) => void;
  onCommentFocus: () => void;
  onPickBu: () => void;
  onPickProject: () => void;
  onDetails: () => void;
  /**
   * Neither decision callback carries the row or the comment, so the parent has to bind them to
   * the booking when it renders the card.
   */
  onApprove: () => void;
  onReject: () => void;
  onDownload: (address: string) => void;
}

/**
 * The text and the arrow form a single touch target. The text has its own test id, so a test can
 * read the value apart from pressing the row.
 */
function Pick({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.pick} onPress={onPress} testID={testID}>
      <Text style={styles.pickText} testID={`${testID}.text`}>
        {text}
      </Text>
      <Image source={IMAGES.DROPDOWN} style={styles.dropdown} />
    </TouchableOpacity>
  );
}

/** One booking waiting for the manager: its details, the project and unit to charge, the decision. */
export function PendingTravelCard(p: PendingTravelCardProps) {
  const { row } = p;
  // The card at index 2 gets `listofpendingapprovals.card.2`, and its buttons add `.approve` and
  // `.reject`. Changing the prefix breaks whatever looks these ids up.
  const id = `listofpendingapprovals.card.${p.index}`;
  return (
    <View style={s.card} testID={id}>
      <InfoLine label="Name" value={row.bookedFor} />
      <InfoLine label="Full Details">
        <TouchableOpacity testID={`${id}.details`} onPress={p.onDetails}>
          <Text style={s.link}>Click Here</Text>
        </TouchableOpacity>
      </InfoLine>
      <InfoLine label="Travel Date" value={row.bookDt} />
      <InfoLine label="For" value={row.type} />
      <InfoLine label="Source" value={row.source} />
      <InfoLine label="Destination" value={row.dest} />
      <InfoLine label="Project Name" value={row.projNm} />
      <InfoLine label="Is Client Billable" value={row.clientBill} />
      <InfoLine label="Bu">
        <Pick text={p.bu} onPress={p.onPickBu} testID={`${id}.bu`} />
      </InfoLine>
      <InfoLine label="Project">
        <Pick text={p.project} onPress={p.onPickProject} testID={`${id}.project`} />
      </InfoLine>
      <InfoLine label="Approval Attachment">
        <AttachmentValue address={row.approvalDoc} onDownload={p.onDownload} testID={`${id}.approval`} />
      </InfoLine>
      <TextInput
        style={styles.comment}
        testID={`${id}.comment`}
        placeholder="Comment"
        maxLength={35}
        value={p.comment}
        onFocus={p.onCommentFocus}
        onChangeText={(text) => p.onComment(text.slice(0, 35))}
      />
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: APPROVE_GREEN }]}
          testID={`${id}.approve`}
          onPress={p.onApprove}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Approve</Text>
        </TouchableOpacity>
        <View style={styles.gap} />
        <TouchableOpacity
          style={[styles.button, { backgroundColor: REJECT_RED }]}
          testID={`${id}.reject`}
          onPress={p.onReject}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Reject</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
