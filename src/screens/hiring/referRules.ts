// The checks of the referral form, in the order they run.
import { TEXT_LIMITS, tooLongText } from '@/constants/textLimits';
import { validateEmail } from '@/utils/validate';

const { referName: MAX_NAME, referEmail: MAX_EMAIL } = TEXT_LIMITS.hiring;

export const REFER_TEXTS = {
  NO_NAME: 'Please enter the name.',
  LONG_NAME: tooLongText('name', MAX_NAME),
  NO_EMAIL: 'Please enter the email.',
  LONG_EMAIL: tooLongText('email', MAX_EMAIL),
  BAD_EMAIL: 'Please enter valid email.',
  NO_PHONE: 'Please enter the phone number.',
  BAD_PHONE: 'Please enter the valid phone number.',
  NO_RESUME: 'Please add the resume.',
  FAILED: 'Something went wrong.',
};

export interface Referral {
  refName: string;
  refEmail: string;
  refPhoneNum: string;
  /**
   * Tested only for being empty; the check does not look at what it refers to.
   */
  refResume: string;
}

/** The first check the referral fails, or undefined. Texts are judged as typed, nothing trimmed. */
export function referralProblem({ refName, refEmail, refPhoneNum, refResume }: Referral): string | undefined {
  // Only the empty text counts as no name, so three blanks pass.
  if (refName === '') return REFER_TEXTS.NO_NAME;
  if (refName.length > MAX_NAME) return REFER_TEXTS.LONG_NAME;
  if (refEmail === '') return REFER_TEXTS.NO_EMAIL;
  // Length comes before form, so an address of 201 characters is told the limit and not that it is
  // invalid.
  if (refEmail.length > MAX_EMAIL) return REFER_TEXTS.LONG_EMAIL;
  if (!validateEmail(refEmail)) return REFER_TEXTS.BAD_EMAIL;
  if (refPhoneNum === '') return REFER_TEXTS.NO_PHONE;
  // Only the length is judged, 10 to 14 inclusive, with signs and blanks counted: 'abcdefghij'
  // passes, '+91 98765 43210' (15) does not.
  if (refPhoneNum.length < 10 || refPhoneNum.length > 14) return REFER_TEXTS.BAD_PHONE;
  if (refResume === '') return REFER_TEXTS.NO_RESUME;
  return undefined;
}
