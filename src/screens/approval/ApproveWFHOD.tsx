import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import {
  ApprovalDecision,
  NEW_REQUEST_STATUS,
  type ApprovalStore,
  type WfhOdApprovalItem,
} from '@/stores/ApprovalStore';
import { codeIs, showRange, textOf } from './approvalRules';
import { APPROVAL_TEXTS, resultText } from './approvalTexts';
import { PendingApprovalList } from './PendingApprovalList';
import { pendingVariant } from './pendingVariant';
import { employeePicture } from './pictures';

// A row without `currStatus` (or with any other value) is a cancellation request.
const isNew = (r: WfhOdApprovalItem) => codeIs(r.currStatus, NEW_REQUEST_STATUS);

/** Both routes take the dates, the kind's id and the employee exactly as the list sent them. */
const decide = (status: ApprovalDecision) => (approval: ApprovalStore, r: WfhOdApprovalItem, comment: string) => {
  const args = [r.reqId ?? '', status, comment, r.stDt, r.endDt, r.biometricTypeId ?? '', r.empId ?? ''] as const;
  return isNew(r) ? approval.approveRejectWFHOD(...args) : approval.approveRejectCancelWFHOD(...args);
};

const said = (verb: 'approved' | 'rejected') => (r: WfhOdApprovalItem, ok: boolean) =>
  resultText(ok, isNew(r) ? `WFH/OD ${verb}` : `WFH/OD cancel ${verb}`);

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
  approve: { send: decide(ApprovalDecision.approve), result: said('approved') },
  reject: {
    needsComment: APPROVAL_TEXTS.REJECT_COMMENT,
    send: decide(ApprovalDecision.reject),
    result: said('rejected'),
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
