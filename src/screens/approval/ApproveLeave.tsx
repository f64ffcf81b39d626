import React from 'react';
import { observer } from 'mobx-react';
import { push } from '@/app/navigation';
import { TEAMLEAVE } from '@/app/screenIds';
import type { ScreenProps } from '@/app/screenTypes';
import {
  ApprovalDecision,
  NEW_REQUEST_STATUS,
  type ApprovalStore,
  type LeaveApprovalItem,
} from '@/stores/ApprovalStore';
import { codeIs, showRange, textOf } from './approvalRules';
import { APPROVAL_TEXTS, resultText } from './approvalTexts';
import { CalendarLeaf } from './CardParts';
import { PendingApprovalList } from './PendingApprovalList';
import { pendingVariant, type PendingVariant } from './pendingVariant';
import { ownPicture } from './pictures';

// A row without `currStatus` (or with any other value) is a request to cancel leave.
const isNew = (r: LeaveApprovalItem) => codeIs(r.currStatus, NEW_REQUEST_STATUS);

const decide = (status: ApprovalDecision) => (approval: ApprovalStore, r: LeaveApprovalItem, comment: string) =>
  isNew(r)
    ? approval.approveRejectLeave(r.leaveId, status, comment)
    : approval.approveRejectCancelLeave(r.leaveId, status, comment);

const said = (verb: 'approved' | 'rejected') => (r: LeaveApprovalItem, ok: boolean) =>
  resultText(ok, isNew(r) ? `Leave ${verb}` : `Leave cancel ${verb}`);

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
  approve: { send: decide(ApprovalDecision.approve), result: said('approved') },
  reject: {
    needsComment: APPROVAL_TEXTS.REJECT_COMMENT,
    send: decide(ApprovalDecision.reject),
    result: said('rejected'),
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
