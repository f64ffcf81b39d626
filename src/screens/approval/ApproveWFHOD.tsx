import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import { ApprovalDecision, type ApprovalStore, type WfhOdApprovalItem } from '@/stores/ApprovalStore';
import { showRange, textOf } from './approvalRules';
import { APPROVAL_TEXTS, kindResult } from './approvalTexts';
import { PendingApprovalList } from './PendingApprovalList';
import { pendingVariant } from './pendingVariant';
import { employeePicture } from './pictures';

// A new request (`currStatus` 3) and a cancellation each go to their own route, with the dates, the
// kind's id and the employee exactly as the list sent them; the store tells them apart.
const decide = (status: ApprovalDecision) => (approval: ApprovalStore, r: WfhOdApprovalItem, comment: string) =>
  approval.decideWFHOD(r, status, comment);

const WFHOD = pendingVariant<WfhOdApprovalItem>({
  stem: 'approvewfhod',
  title: 'Approve WFH/OD',
  labelShare: 0.4,
  list: (approval, token) => approval.getWFHODForApproval(token),
  key: (r) => textOf(r.reqId),
  lines: (r) => [
    { label: 'Name', value: `${textOf(r.empName)} [${textOf(r.empCorpId)}]` },
    { label: 'Date', value: showRange(r.stDt, r.endDt) },
    { label: 'Biometric Type', value: textOf(r.biometricType) },
    { label: 'Reason', value: textOf(r.reason) },
    { label: 'Status', value: textOf(r.statusTitle) },
  ],
  picture: employeePicture,
  approve: { send: decide(ApprovalDecision.approve), result: kindResult('WFH/OD', 'approved') },
  reject: {
    needsComment: APPROVAL_TEXTS.REJECT_COMMENT,
    send: decide(ApprovalDecision.reject),
    result: kindResult('WFH/OD', 'rejected'),
  },
  backOntoOpener: true,
});

/** The work-from-home and on-duty requests, and their cancellations, waiting for the approver. */
export const ApproveWFHOD = observer(
  class ApproveWFHOD extends React.Component<ScreenProps> {
    render() {
      return <PendingApprovalList {...this.props} variant={WFHOD} />;
    }
  },
);
