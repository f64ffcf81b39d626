// The screens of leave, holidays and PTO: one chunk, loaded when the first of them is shown.
export { LeaveBalance } from './LeaveBalance';
export { ApplyLeave } from './ApplyLeave';
export { LeaveHome } from './LeaveHome';
export { RequestLeave } from './RequestLeave';
export { AppliedLeaves } from './AppliedLeaves';
