/*
 * Shows one booking as labelled lines in a sliding modal. It serves two lists: `pending` switches
 * the name shown as requester, the return date, the decision lines and the badge colours. It holds
 * no state and fetches nothing, so the parent supplies the details and decides how long the modal
 * stays mounted.
 */
import type { ReactNode } from 'react';
import { Image, Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { IMAGES } from '@/constants';
import type { TravelBookingDetails } from '@/stores/BookingStore';
import { AttachmentValue, StatusBadge, travelStyles as s } from './TravelParts';
import { historyBadgeColor, isRejected, isUndecided, pendingBadgeColor } from './travelLists';

export interface TravelDetailsModalProps {
  details: TravelBookingDetails;
  /** The pending list's details: the requester, no return date, the decision lines always. */
  pending?: boolean;
  /**
   * Called by the cross and by `onRequestClose`, which Android raises for the back button. The
   * parent must unmount the modal in response, because `visible` is fixed to true.
   */
  onClose: () => void;
  onDownload: (address: string) => void;
  testID: string;
}

/**
 * Tests for null and undefined alone, so a 0 still shows as "0" and false as "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Children take the place of the value, as with the attachment and the status badge. With `??`,
 * null or undefined children fall back to the value text.
 */
function Line({ label, children, value }: { label: string; value?: unknown; children?: ReactNode }) {
  return (
    <View style={s.detailLine}>
      <Text style={s.detailLabel}>{label}</Text>
      {children ?? <Text style={s.detailValue}>{text(value)}</Text>}
    </View>
  );
}

/** The full details of one travel booking, over the list. */
export function TravelDetailsModal({
  details: d,
  pending = false,
  onClose,
  onDownload,
  testID,
}: TravelDetailsModalProps) {
  // False for the pending list whatever the status, so its decision lines carry the "Approved"
  // labels.
  const rejected = !pending && isRejected(d.statusId);
  // Outside the pending list, an undecided booking leaves out the three decision lines; a rejected
  // one shows them with "Rejected" labels.
  const decided = pending || !isUndecided(d.statusId);
  // Time slot and start time share one place, and a booking shows one of them. The return date
  // depends on `roundTrip` being exactly `Yes`, and the pending list leaves it out even then.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={s.modalLayer}>
        <View style={s.modalPanel} testID={testID}>
          <View style={s.modalBar}>
            <Text style={s.modalTitle}>Travel Booking Details</Text>
            <TouchableOpacity testID={`${testID}.close`} onPress={onClose}>
              <Image source={IMAGES.crossIcon} style={s.cross} />
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={s.modalBody} testID={`${testID}.body`}>
            <Line label="Ref No :" value={d.refId} />
            <Line label="Requested By :" value={pending ? d.bookedBy : d.bookedFor} />
            <Line label="Requested On :" value={d.bookedOn} />
            <Line label="Booking of :" value={d.type} />
            <Line label="Travel Date :" value={d.bookDt} />
            <Line label="Source :" value={d.source} />
            <Line label="Destination :" value={d.dest} />
            {d.slot !== '' ? (
              <Line label="Time Slot :" value={d.slot} />
            ) : (
              <Line label="Start time :" value={d.stTime} />
            )}
            <Line label="Round Trip :" value={d.roundTrip} />
            {!pending && d.roundTrip === 'Yes' ? <Line label="Return Date :" value={d.returnDt} /> : null}
            <Line label="Project Name :" value={d.projNm} />
            <Line label="Is Client Billable :" value={d.clientBill} />
            <Line label="Business Unit :" value={d.buName} />
            <Line label="Vertical :" value={d.verNm} />
            <Line label="Summary :" value={d.summary} />
            <Line label="Total Employee Travelling :" value={d.adult} />
            <Line label="Employees Travelling :" value={d.empTravel} />
            {decided ? (
              <>
                <Line label={rejected ? 'Rejected By :' : 'Approved By :'} value={d.approvedBy} />
                <Line label={rejected ? 'Rejected On :' : 'Approved On :'} value={d.approvedOn} />
                <Line label={rejected ? 'Rejected Comments :' : 'Approval Comments :'} value={d.comments} />
              </>
            ) : null}
            <Line label="Approval Attachment :">
              <AttachmentValue address={d.approveDocPath} onDownload={onDownload} testID={`${testID}.attachment`} />
            </Line>
            <Line label="Current Status :">
              <StatusBadge
                title={d.statusTitle}
                color={pending ? pendingBadgeColor(d.statusId) : historyBadgeColor(d.statusId)}
                testID={`${testID}.status`}
              />
            </Line>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
