/*
 * Describes swipe requests as a variant, and leaves the drawing and the decisions to the shared
 * pending list. `decide` takes the status first and returns the sender, so both buttons go through
 * one store call and differ only in that status. Nothing in the variant depends on a screen
 * instance, so it is built once for the module.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import {
  ApprovalDecision,
  SWIPE_BIOMETRIC_TYPE,
  type ApprovalStore,
  type SwipeApprovalItem,
} from '@/stores/ApprovalStore';
import { showDay, textOf } from './approvalRules';
import { APPROVAL_TEXTS } from './approvalTexts';
import { CalendarLeaf } from './CardParts';
import { PendingApprovalList } from './PendingApprovalList';
import { pendingVariant } from './pendingVariant';
import { employeePicture } from './pictures';

// The day and the times go back exactly as the list sent them.
const decide = (status: ApprovalDecision) => (approval: ApprovalStore, r: SwipeApprovalItem, comment: string) =>
  approval.approveRejectSwipes(
    r.reqId ?? '',
    status,
    comment,
    r.inTime,
    r.outTime,
    SWIPE_BIOMETRIC_TYPE,
    r.empId ?? '',
    r.biometricDt,
  );

const SWIPE = pendingVariant<SwipeApprovalItem>({
  stem: 'approveswipe',
  title: 'Approve Swipe',
  labelShare: 0.3,
  list: (approval, token) => approval.getSwipesForApproval(token),
  key: (r) => textOf(r.reqId),
  // The tests find a line by its label in lower case with underscores, such as `in_time` for "In
  // Time", so a renamed label needs a new id there. An empty time still keeps its line: "Out
  // Time:".
  lines: (r) => [
    { label: 'Name', value: `${textOf(r.empName)} [${textOf(r.empCorpId)}]` },
    { label: 'Date', value: showDay(r.biometricDt) },
    { label: 'In Time', value: textOf(r.inTime) },
    { label: 'Out Time', value: textOf(r.outTime) },
    { label: 'Reason', value: textOf(r.reason) },
  ],
  picture: employeePicture,
  // No `onPress` is passed, so the day leads to no other screen.
  belowPicture: ({ row, testID }) => <CalendarLeaf value={row.biometricDt} testID={`${testID}.day`} />,
  // The server's message is the only word on a swipe decision.
  approve: { send: decide(ApprovalDecision.approve) },
  reject: { needsComment: APPROVAL_TEXTS.REJECT_COMMENT, send: decide(ApprovalDecision.reject) },
});

/** The attendance-swipe requests waiting for the approver. */
export const ApproveSwipe = observer(
  class ApproveSwipe extends React.Component<ScreenProps> {
    render() {
      return <PendingApprovalList {...this.props} variant={SWIPE} />;
    }
  },
);
