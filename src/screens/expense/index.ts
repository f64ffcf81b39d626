// The expense screens: one chunk, loaded when the first of them is shown.
export { ExpenseHome } from './ExpenseHome';
export { MyExpenses } from './MyExpenses';
export { AddExpenses } from './AddExpenses';
export { EditExpense } from './EditExpense';
export { ExpenseDetails } from './ExpenseDetails';
export { ClaimExpense } from './ClaimExpense';
export { EditClaimExpense } from './EditClaimExpense';
export { ExpenseReceipts } from './ExpenseReceipts';
export { ExpenseCompleteDetails } from './ExpenseCompleteDetails';
export { ExpenseCardDetails } from './ExpenseCardDetails';
