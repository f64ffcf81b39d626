export { showAlert, renderIf } from './alert';
export {
  parseDayText,
  getMonday,
  checkForMonday,
  formatAPI_DATE,
  formatWeekDate,
  getAlphaDay,
  formatEntryDate,
  alpha_numeric_date,
  holidayDate,
} from './date';
export { validateEmail } from './validate';
