// The screens of expenses, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import type { ScreenList } from '@/app/screenList';
import {
  ADD_EXPENSE,
  CLAIM_EXPENSE,
  EDIT_CLAIMEXPENSE,
  EDIT_EXPENSE,
  EXPENSE_CARD_DETAILS,
  EXPENSE_COMPLETE_DETAILS,
  EXPENSE_DETAILS,
  EXPENSE_HOME,
  EXPENSE_RECEIPTS,
  MY_EXPENSE_REPORT,
} from '@/app/screenIds';
import type * as Screens from './index';

export const screens: ScreenList<typeof Screens> = [
  [CLAIM_EXPENSE, 'ClaimExpense'],
  [ADD_EXPENSE, 'AddExpenses'],
  [EXPENSE_DETAILS, 'ExpenseDetails'],
  [EDIT_EXPENSE, 'EditExpense'],
  [MY_EXPENSE_REPORT, 'MyExpenses'],
  [EDIT_CLAIMEXPENSE, 'EditClaimExpense'],
  [EXPENSE_RECEIPTS, 'ExpenseReceipts'],
  [EXPENSE_HOME, 'ExpenseHome'],
  [EXPENSE_COMPLETE_DETAILS, 'ExpenseCompleteDetails'],
  [EXPENSE_CARD_DETAILS, 'ExpenseCardDetails'],
];
