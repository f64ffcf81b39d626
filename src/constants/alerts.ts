// ALERTS: the validation, confirmation and result messages that screens share.
// Texts are shown exactly as written here, capitals, spaces, punctuation and spelling included.
// A key may stand at the top level and in a group with a different text (SELECT_DATE).

export const ALERTS = Object.freeze({
  NODATA: 'No data found',
  ADDTIME_HOURS: "Hours can't exceed over 24",
  SELECTPROJECT: 'Select a project first',
  DESCRIPTION_MANDATORY_ADDTIME: 'Enter the description for the data entered',
  SUBMIT_ADDTIME: 'Are you sure, you want to submit the time',
  BELOW_40HOURS: 'Total hours entered are below 40 hours',
  SELECT_DATE: 'Select the date of expense',
  SELECT_DATETIME: 'Select the date',
  LEAVING_ADDTIME: 'Please ensure to save the data before leaving the page',
  CHANGE_PASSWORD: 'Password changed',
  START_END_DATE: 'End date should be greater than start date',
  EXPENSE_IN_30DAYS: 'Expense can be claimed only within 30 days',
  EXPENSE_IN_60DAYS: 'Expense can be claimed only within 60 days',
  END_DATE: 'Select end date',
  START_DATE: 'Select start date',
  SELECT_PROJECT: 'Select project',
  SELECT_CURRENCY: 'Select currency',
  EXPENSE_TITLE: 'Enter expense title',
  TEXT_REGEX: 'Only characters are allowed',
  NUMBER_REGEX: 'Only numbers are allowed',
  UPLOAD_ATTACHMENT: 'Upload attachment',
  UNKNOWN_ERROR: 'Something went wrong',
  EXPENSE_DATE_WITHIN_DATE_RANGE: 'Enter expense date within date range',

  // Change Password.
  PASSWORD_VALIDATION: Object.freeze({
    WHITE_SPACE: 'White spaces are not allowed',
    PASSWORD_NOT_MATCHED: 'Current password and re-type password are not matched',
    RETYPE_PASSWORD: 'Enter re-type password',
    PASSWORD_REGEX_VALID: 'Password should be capital, small, numeric, special characters',
    PASSWORD_LENGTH: 'Password should be atleast 8 characters',
    NEW_PASSWORD: 'Enter new password',
    CURRENT_PASSWORD: 'Enter current password',
  } as const),

  // The expense screens.
  EXPENSE: Object.freeze({
    EXPENSE_TYPE: 'Select expense type',
    SELECT_MILES: 'Select miles',
    BILL_AMOUNT: 'Enter bill amount',
    MERCHANT_NAME: 'Enter merchant name',
    LOCATION: 'Select location',
    EXPENSE_DESCRIPTION: 'Enter description',
    BILLABALE_OR_REIMBURSABLE: 'Expense should be either billable or reimbursable !!',
    EXPENSE_DATE_WITHIN_DATE_RANGE: 'Enter expense date within date range',
    EXPENSE_TITLE: 'Enter expense title',
    EXPENSE_SUBMITTED: 'Expense submitted',
    NO_EXPENSE_CLAIMED: 'No expense have been claimed for this report',
    EXPENSE_DELETED: 'Expense deleted',
    RECEIPT_CANNOTBE_DELETED: 'Atleast one receipt is mandatory',
    RECEIPT_DELETED: 'Receipt deleted successfully',
    EXPENSE_COPIED: 'Expense copied successfully',
  } as const),

  // The time store.
  TIME: Object.freeze({
    CARD_DELETE: 'Please ensure to save the data after deleting card',
    SELECT_PROJECT: 'Select project',
    SELECT_TIMETYPE: 'Select timetype',
  } as const),

  // Find a Colleague.
  FAC: Object.freeze({
    UNKNOWN_ERROR: 'Something went wrong',
    EMPLOYEE_NAME: 'Enter employee name',
  } as const),

  // The social screens.
  SOCIAL: Object.freeze({
    ATTACHMENT_NOTALLOWED: 'Invalid file selected, valid files are of .pdf,.mp4,.jpg,.png,.gif,.jpeg,.mov types',
    SELECT_GROUP: 'Select group',
    UPLOAD_FILE: 'Upload a file',
    DELETE_POST: 'Do you want to delete this post',
    DELETE_COMMENT: 'Do you want to delete this comment',
    EXIT_FULLSCREEN: 'Exit full screen',
    EMPLOYEE_NAME: 'Enter employee name',
  } as const),

  // The help-desk screens (SELECT_DATE: My Time).
  HELP_DESK: Object.freeze({
    CATEGORY_RAISE: 'Select raise category first',
    HELPDESK_DESCRIPTION: 'Enter description',
    REASSIGN: 'Select Reassign',
    RAISE_TO: 'Select Raise To',
    RAISE_CATEGORY: 'Select Ticket Type',
    SUMMARY: 'Enter summary',
    PRIORITY: 'Select priority',
    LOCATION: 'Select location',
    ENTER_DATA: 'Enter the data',
    INVALID_ATTACHMENT: 'Invalid attachment',
    STATUS: 'Select status',
    COMMENTS: 'Enter comments',
    SELECT_DATE: 'Select date',
  } as const),
} as const);
