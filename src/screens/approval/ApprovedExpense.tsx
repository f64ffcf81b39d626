/*
 * Describes decided expense reports for the shared history list: where the rows come from, the
 * picture and the lines of a card. The screen class only joins this variant to its own props.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import type { ExpenseApprovalItem } from '@/stores/ApprovalStore';
import { showDay, textOf } from './approvalRules';
import { ApprovedHistoryList } from './ApprovedHistoryList';
import { commentLine, historyVariant } from './historyVariant';
import { employeePicture } from './pictures';

/**
 * Exported so that the tests can mount the list with this variant and a ref of their own.
 */
export const APPROVED_EXPENSE = historyVariant<ExpenseApprovalItem>({
  stem: 'approvedexpense',
  title: 'Approved Expense',
  list: (approval, token) => approval.getExpenseReportApproved(token),
  picture: employeePicture,
  // `commentLine` is spread because it may add nothing: "Fine" gives a last line "Comments:Fine",
  // while an empty or missing comment gives no line.
  lines: (r) => [
    { label: 'Name', value: textOf(r.empName) },
    { label: 'From', value: showDay(r.stDt) },
    { label: 'To', value: showDay(r.endDt) },
    { label: 'Project', value: textOf(r.projNm) },
    { label: 'Report Title', value: textOf(r.reportTitle) },
    { label: 'Amount', value: textOf(r.amount) },
    { label: 'Current Status', value: textOf(r.statusTitle) },
    ...commentLine(r.comments),
  ],
});

/** The expense reports the approver has decided. */
export const ApprovedExpense = observer(
  class ApprovedExpense extends React.Component<ScreenProps> {
    render() {
      return <ApprovedHistoryList {...this.props} variant={APPROVED_EXPENSE} />;
    }
  },
);
