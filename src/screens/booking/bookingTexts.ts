// The booking screens' own messages, exactly as they are shown.
export const BOOKING_TEXTS = {
  SOMETHING_WRONG: 'Something went wrong.',
  SELECT_DATE: 'Please select the date.',
  SELECT_DEPARTURE_FIRST: 'Please select Date of Departure',
  RETURN_BEFORE_DEPARTURE: 'End date should be greater than Date of Departure.',
  DEPARTURE_AFTER_RETURN: 'Date of Departure should not be after the Return Date.',
  ONLY_PDF: 'Invalid file selected, Only pdf is allowed.',
  UNKNOWN_ERROR: 'Unknown Error: ',
  NO_EMPLOYEES: 'No employees to choose from.',
  NO_DATA: 'No Data found',
  DOWNLOADED: 'Attachment Downloaded Successfully.',
  PERMISSION_TITLE: 'Storage Permission Denied',
  PERMISSION_TEXT: 'To download files, please enable storage permission in app settings.',
} as const;

/** The travel form's checks at Book, in order. */
export const TRAVEL_CHECKS = {
  EMPLOYEE: 'Please select an Employee.',
  TYPE: 'Please select Book Type.',
  DEPARTURE: 'Please select Date of Departure.',
  ROUND_TRIP: 'Please select Round Trip.',
  SLOT: 'Please select Slot of Booking.',
  RETURN: 'Please select Return Date.',
  START_TIME: 'Please select Start Time.',
  SOURCE: 'Please enter Source.',
  DESTINATION: 'Please enter Destination.',
  MOBILE: 'Please enter Mobile Number.',
  MOBILE_VALID: 'please enter valid Mobile Number.',
  BUSINESS_UNIT: 'Please select Business Unit.',
  PROJECT: 'Please select Project.',
  VERTICAL: 'Please select Vertical',
  ADULTS: 'Please select Number of Adults.',
  BILLABLE: 'Please select Is Client Billable.',
  CLIENT: 'Please select Client Name.',
  SUMMARY: 'Please enter Summary.',
  MILES: 'Please enter Miles Id.',
  TRAVELLERS: 'Please select Employee Travelling.',
} as const;

/** The pending travel list's checks of a decision. */
export const PENDING_TEXTS = {
  ALPHABETS: 'Please enter alphabets only',
  APPROVE_COMMENT: 'Comment is mandatory for Approve',
  REJECT_COMMENT: 'Comment is mandatory for Rejection',
} as const;
