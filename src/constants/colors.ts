// Colours: texts of "#" and six hexadecimal digits, letter case as given.
import { fixedMap } from './fixedMap';

export const COLORS = Object.freeze({
  THEME_BLUE: '#0369A2',
  WHITE: '#FFFFFF',
  DRAWER_COLOR: '#0C3758',
  // Darkened (same hue) so that text in it, or white text on it, reads at 4.5:1.
  GREEN: '#3a8450',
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

// Expense-report status texts, dark enough (same hues) to read on white.
export const EXPCOLORS = Object.freeze({
  NEW: '#000000',
  SUBMITTED: '#357ca6',
  AUDITAPPROVED: '#008749',
  PAID: '#008749',
  APPROVED: '#0080a0',
  AUDITREJECTED: '#d04636',
  REJECTED: '#d04636',
  MANAGERREVIEW: '#8f7200',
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
