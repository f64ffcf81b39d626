/*
 * Describes decided accommodation bookings for the shared history list. The variant only reads and
 * draws: it has a list call and lines, but no decisions to send.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import type { AccommodationApprovalItem } from '@/stores/ApprovalStore';
import { showRange, textOf } from './approvalRules';
import { ApprovedHistoryList } from './ApprovedHistoryList';
import { historyVariant } from './historyVariant';

const VARIANT = historyVariant<AccommodationApprovalItem>({
  stem: 'approvedaccommodation',
  title: 'Approved Accommodation',
  // The spelling `Accomodation` is the store's own, and `EmpName` below starts with a capital,
  // unlike `empName` in the other lists.
  list: (approval, token) => approval.getAccomodationApproved(token),
  // No picture: the lines start at the card's left edge.
  lines: (r) => [
    { label: 'Name', value: textOf(r.EmpName) },
    { label: 'Date', value: showRange(r.inDt, r.outDt) },
    { label: 'Status', value: textOf(r.statusTitle) },
  ],
});

/** The accommodation bookings the approver has decided. */
export const ApprovedAccommodation = observer(
  class ApprovedAccommodation extends React.Component<ScreenProps> {
    render() {
      return <ApprovedHistoryList {...this.props} variant={VARIANT} />;
    }
  },
);
