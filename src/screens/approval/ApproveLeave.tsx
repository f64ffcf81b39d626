import React from 'react';
import { observer } from 'mobx-react';
import { push } from '@/app/navigation';
import { TEAMLEAVE } from '@/app/screenIds';
import type { ScreenProps } from '@/app/screenTypes';
import { ApprovalDecision, type ApprovalStore, type LeaveApprovalItem } from '@/stores/ApprovalStore';
import { showRange, textOf } from './approvalRules';
import { APPROVAL_TEXTS, kindResult } from './approvalTexts';
import { CalendarLeaf } from './CardParts';
import { PendingApprovalList } from './PendingApprovalList';
import { pendingVariant, type PendingVariant } from './pendingVariant';
import { ownPicture } from './pictures';

// A new request (`currStatus` 3) and a cancellation (any other value, none included) each go to
// their own route; the store tells them apart.
const decide = (status: ApprovalDecision) => (approval: ApprovalStore, r: LeaveApprovalItem, comment: string) =>
  approval.decideLeave(r, status, comment);

const LEAVE: PendingVariant<LeaveApprovalItem> = {
  stem: 'approveleave',
  title: 'Approve Leave',
  labelShare: 0.3,
  list: (approval, token) => approval.getLeavesForApproval(token),
  key: (r) => textOf(r.leaveId),
  lines: (r) => [
    { label: 'Name', value: `${textOf(r.empName)} [${textOf(r.empCorpId)}]` },
    { label: 'Date', value: showRange(r.from, r.to) },
    { label: 'Leave Type', value: textOf(r.leaveType) },
    { label: 'Reason', value: textOf(r.reason) },
    { label: 'Status', value: textOf(r.statusTitle) },
  ],
  // `empImg` alone tells and holds the picture here.
  picture: (r) => ownPicture({ profImg: r.empImg }),
  approve: { send: decide(ApprovalDecision.approve), result: kindResult('Leave', 'approved') },
  reject: {
    needsComment: APPROVAL_TEXTS.REJECT_COMMENT,
    send: decide(ApprovalDecision.reject),
    result: kindResult('Leave', 'rejected'),
  },
};

/** The leave and leave cancellations waiting for the approver; a date tile opens the team's agenda. */
export const ApproveLeave = observer(
  class ApproveLeave extends React.Component<ScreenProps> {
    private readonly variant = pendingVariant<LeaveApprovalItem>({
      ...LEAVE,
      belowPicture: ({ row, testID }) => (
        <>
          <CalendarLeaf value={row.from} testID={`${testID}.from`} onPress={() => this.openAgenda(row)} />
          {row.from === row.to ? null : (
            <CalendarLeaf value={row.to} testID={`${testID}.to`} onPress={() => this.openAgenda(row)} />
          )}
        </>
      ),
    });

    /** The agenda of the leave's period, both dates as the list sent them. */
    private openAgenda(row: LeaveApprovalItem): void {
      const { componentId } = this.props;
      push(componentId, TEAMLEAVE, { previousComponentId: componentId, fromDate: row.from, toDate: row.to });
    }

    render() {
      return <PendingApprovalList {...this.props} variant={this.variant} />;
    }
  },
);
