// Colours: texts of "#" and six hexadecimal digits, letter case as given.
import { fixedMap } from './fixedMap';

export const COLORS = Object.freeze({
  THEME_BLUE: '#0369A2',
  WHITE: '#FFFFFF',
  DRAWER_COLOR: '#0C3758',
  GREEN: '#459e60',
  LIGHT_BLUE: '#E9FFFF',
  NON_BILLABLE: '#FF7C01',
  TOTAL_HOURS: '#03BC17',
  // Ticket status texts.
  SUBMITTED: '#00c0ef',
  ACCEPTED: '#3d9970',
  REASSIGNED: '#39cccc',
  REOPEN: '#f39c12',
  INPROGRESS: '#0073b7',
  COMPLETED: '#00a65a',
  USERINPUTREQUIRED: '#ff851b',
  CANCELLED: '#dd4b39',
} as const);

// Expense-report status texts.
export const EXPCOLORS = Object.freeze({
  NEW: '#000000',
  SUBMITTED: '#3c8dbc',
  AUDITAPPROVED: '#00a65a',
  PAID: '#00a65a',
  APPROVED: '#00c0ef',
  AUDITREJECTED: '#dd4b39',
  REJECTED: '#dd4b39',
  MANAGERREVIEW: '#FFCC00',
} as const);

// Row title of the PTO overview -> background colour of that row on My PTO.
export const PTO_COLOR: ReadonlyMap<string, string> = fixedMap([
  ['Accrued Hours', '#00C3EC'],
  ['PTO Taken', '#F29E13'],
  ['PTO Available', '#0073B6'],
  ['Approved', '#01A65A'],
  ['Future Requested PTO', '#D94E37'],
  ['Lapsed Hours', '#144683'],
]);
