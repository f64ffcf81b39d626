/*
 * Describes expense reports to the shared pending list: the fetch, the card with the employee's
 * picture, and the two decisions. The component only joins its props to this description. Both
 * decisions use one store call with a different decision value, and each has its own success text.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import { ApprovalDecision, type ExpenseApprovalItem } from '@/stores/ApprovalStore';
import { showRange, textOf } from './approvalRules';
import { APPROVAL_TEXTS, resultText } from './approvalTexts';
import { PendingApprovalList } from './PendingApprovalList';
import { pendingVariant } from './pendingVariant';
import { employeePicture } from './pictures';

export const EXPENSE = pendingVariant<ExpenseApprovalItem>({
  stem: 'approveexpense',
  title: 'Approve Expense',
  labelShare: 0.2,
  list: (approval, token) => approval.getExpenseReportPendingForApproval(token),
  // The report's own id identifies the card. A position would not do, since it changes when a
  // decided report leaves the list.
  key: (r) => textOf(r.reportId),
  lines: (r) => [
    { label: 'Name', value: textOf(r.empName) },
    { label: 'Date', value: showRange(r.stDt, r.endDt) },
    { label: 'Title', value: textOf(r.reportTitle) },
    { label: 'Project', value: textOf(r.projNm) },
    { label: 'Amount', value: textOf(r.amount) },
    { label: 'Status', value: textOf(r.statusTitle) },
  ],
  picture: employeePicture,
  approve: {
    // No comment is demanded for an approval, so an untouched card sends empty text.
    send: (approval, r, comment) => approval.approveRejectExpenseReport(r.reportId, ApprovalDecision.approve, comment),
    result: (_r, ok) => resultText(ok, 'Expense approved'),
  },
  reject: {
    needsComment: APPROVAL_TEXTS.REJECT_COMMENT,
    send: (approval, r, comment) => approval.approveRejectExpenseReport(r.reportId, ApprovalDecision.reject, comment),
    // The row plays no part in the text; ok alone decides between the success text and the failure
    // text.
    result: (_r, ok) => resultText(ok, 'Expense rejected'),
  },
});

/** The expense reports waiting for the approver. */
export const ApproveExpense = observer(
  class ApproveExpense extends React.Component<ScreenProps> {
    render() {
      return <PendingApprovalList {...this.props} variant={EXPENSE} />;
    }
  },
);
