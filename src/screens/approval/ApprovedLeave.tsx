/*
 * Supplies the leave wording and data call to ApprovedHistoryList, which does the loading and
 * drawing. The variant is built once at module level, so each render passes the same object.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import type { LeaveApprovalItem } from '@/stores/ApprovalStore';
import { halfDayText, showRange, textOf } from './approvalRules';
import { ApprovedHistoryList } from './ApprovedHistoryList';
import { commentLine, historyVariant } from './historyVariant';
import { employeePicture } from './pictures';

const VARIANT = historyVariant<LeaveApprovalItem>({
  stem: 'approvedleave',
  title: 'Approved Leaves',
  list: (approval, token) => approval.getLeavesApproved(token),
  picture: employeePicture,
  lines: (r) => {
    // The half-day row appears only when halfDayText gives a text; undefined spreads an empty
    // array, and Status then follows Total directly. The from and to dates share one row through
    // showRange.
    const halfDay = halfDayText(r.halfDay, r.halfdaySession);
    return [
      { label: 'Name', value: `${textOf(r.empName)} [${textOf(r.empCorpId)}]` },
      { label: 'Date', value: showRange(r.from, r.to) },
      { label: 'Leave Type', value: textOf(r.leaveType) },
      { label: 'Total', value: textOf(r.ttlLeave) },
      ...(halfDay === undefined ? [] : [{ label: 'HalfDay', value: halfDay }]),
      { label: 'Status', value: textOf(r.statusTitle) },
      ...commentLine(r.approvalComments),
    ];
  },
});

/** The leave the approver has decided, with its half-day session. */
export const ApprovedLeave = observer(
  class ApprovedLeave extends React.Component<ScreenProps> {
    render() {
      return <ApprovedHistoryList {...this.props} variant={VARIANT} />;
    }
  },
);
