/*
 * Describes accommodation bookings to the shared pending list: how to fetch them, what a card
 * shows, and what each decision sends and says. The component adds no logic; it passes its props
 * on with this description. Approving and rejecting use the same store call and differ in the
 * decision value given last.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import { BookingDecision, type AccommodationApprovalItem } from '@/stores/ApprovalStore';
import { isZero, showRange, textOf } from './approvalRules';
import { APPROVAL_TEXTS, resultText } from './approvalTexts';
import { PendingApprovalList } from './PendingApprovalList';
import { pendingVariant } from './pendingVariant';

const ACCOMMODATION = pendingVariant<AccommodationApprovalItem>({
  stem: 'approveaccommodation',
  title: 'Approve Accommodation',
  labelShare: 0.4,
  list: (approval, token) => approval.getAccomodationPendingForApproval(token),
  key: (r) => textOf(r.bookId),
  // The name comes from EmpName with a capital E, while the other fields begin in lower case.
  // Reading empName here would show a different field.
  lines: (r) => [
    { label: 'Name', value: textOf(r.EmpName) },
    { label: 'Date', value: showRange(r.inDt, r.outDt) },
    { label: 'Project Name', value: textOf(r.projectNm) },
    { label: 'No. of people', value: textOf(r.peopleCnt) },
    { label: 'Status', value: textOf(r.statusTitle) },
  ],
  approve: {
    needsComment: 'Comment is mandatory for approve',
    // Only a booking still open for a decision (status 0) is approved; any other is left alone.
    allowed: (r) => isZero(r.statusId),
    // A row without a booking id is sent with empty text in its place.
    send: (approval, r, comment) =>
      approval.approveAccomodationBooking(r.bookId ?? '', comment, BookingDecision.approve),
    result: (_r, ok) => resultText(ok, 'Accommodation Approved'),
  },
  reject: {
    needsComment: APPROVAL_TEXTS.REJECT_COMMENT,
    // There is no status condition on this side, so a booking that approve leaves alone can still
    // be rejected.
    send: (approval, r, comment) =>
      approval.approveAccomodationBooking(r.bookId ?? '', comment, BookingDecision.reject),
    result: (_r, ok) => resultText(ok, 'Accommodation Rejected'),
  },
});

/** The accommodation bookings waiting for the approver. */
export const ApproveAccommodation = observer(
  class ApproveAccommodation extends React.Component<ScreenProps> {
    render() {
      return <PendingApprovalList {...this.props} variant={ACCOMMODATION} />;
    }
  },
);
