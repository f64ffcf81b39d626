/*
 * Describes travel bookings for the shared pending list, without a picture or a calendar leaf.
 * Unlike the swipe and time-sheet variants, it asks for a comment on approval too, and adds a text
 * of its own after the server's message. Bookings also have their own decision type,
 * `BookingDecision`.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import { BookingDecision, type TravelApprovalItem } from '@/stores/ApprovalStore';
import { showDay, textOf, travelWord } from './approvalRules';
import { APPROVAL_TEXTS, resultText } from './approvalTexts';
import { PendingApprovalList } from './PendingApprovalList';
import { pendingVariant } from './pendingVariant';

const TRAVEL = pendingVariant<TravelApprovalItem>({
  stem: 'approvetravel',
  title: 'Approve Travel',
  labelShare: 0.4,
  list: (approval, token) => approval.getTravelBookingForApproval(token),
  key: (r) => textOf(r.bookId),
  // `travelWord` takes a number or its text, so 3 and "3" both give "Train"; an unknown type gives
  // a blank. The date is a single day, not a range.
  lines: (r) => [
    { label: 'Name', value: textOf(r.empName) },
    { label: 'Date', value: showDay(r.bookDt) },
    { label: 'For', value: travelWord(r.type) },
    { label: 'Source', value: textOf(r.source) },
    { label: 'Destination', value: textOf(r.dest) },
  ],
  // Both decisions need the comment; blanks count as one.
  approve: {
    needsComment: 'Comment is mandatory for Approve',
    send: (approval, r, comment) => approval.approveTravelBooking(r.bookId, comment, BookingDecision.approve),
    // The text is the same for every booking, so the row is ignored and only the outcome is passed
    // on.
    result: (_r, ok) => resultText(ok, 'Travel Approved'),
  },
  reject: {
    needsComment: APPROVAL_TEXTS.REJECT_COMMENT,
    send: (approval, r, comment) => approval.approveTravelBooking(r.bookId, comment, BookingDecision.reject),
    result: (_r, ok) => resultText(ok, 'Travel Rejected'),
  },
});

/** The travel bookings waiting for the approver. */
export const ApproveTravel = observer(
  class ApproveTravel extends React.Component<ScreenProps> {
    render() {
      return <PendingApprovalList {...this.props} variant={TRAVEL} />;
    }
  },
);
