// The time and attendance screens: one chunk, loaded when the first of them is shown.
export { AddTime } from './AddTime';
export { MarkAttendance } from './MarkAttendance';
export { MyTime } from './MyTime';
export { TimeDetails } from './TimeDetails';
export { TimeHome } from './TimeHome';
export { TimeScreen } from './TimeScreen';
export { WorkFromHome } from './WorkFromHome';
