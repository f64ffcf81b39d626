// The screens of manager approvals: one chunk, loaded when the first of them is shown.
export { ApprovalHome } from './ApprovalHome';
export { ApprovalNewHome } from './ApprovalNewHome';
export { ApproveAccommodation } from './ApproveAccommodation';
export { ApprovedAccommodation } from './ApprovedAccommodation';
export { ApprovedExpense } from './ApprovedExpense';
export { ApprovedLeave } from './ApprovedLeave';
export { ApprovedSwipe } from './ApprovedSwipe';
export { ApprovedTime } from './ApprovedTime';
export { ApprovedWFHOD } from './ApprovedWFHOD';
export { ApproveExpense } from './ApproveExpense';
export { ApproveLeave } from './ApproveLeave';
export { ApproveSwipe } from './ApproveSwipe';
export { ApproveTime } from './ApproveTime';
export { ApproveTravel } from './ApproveTravel';
export { ApproveWFHOD } from './ApproveWFHOD';
