// The screens of leave, holidays and PTO: one chunk, loaded when the first of them is shown.
export { LeaveBalance } from './LeaveBalance';
export { ApplyLeave } from './ApplyLeave';
export { LeaveHome } from './LeaveHome';
export { RequestLeave } from './RequestLeave';
export { AppliedLeaves } from './AppliedLeaves';
export { LeaveCalendar } from './LeaveCalendar';
export { TeamLeave } from './TeamLeave';
export { MonthlyLeave } from './MonthlyLeave';
export { WeeklyLeave } from './WeeklyLeave';
export { MyHoliday } from './MyHoliday';
export { MyPto } from './MyPto';
export { PtoHome } from './PtoHome';
