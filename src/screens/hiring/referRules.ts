// The checks of the referral form, in the order they run.
import { validateEmail } from '@/utils/validate';

export const REFER_TEXTS = {
  NO_NAME: 'Please enter the name.',
  NO_EMAIL: 'Please enter the email.',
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
  refResume: string;
}

/** The first check the referral fails, or undefined. Texts are judged as typed, nothing trimmed. */
export function referralProblem({ refName, refEmail, refPhoneNum, refResume }: Referral): string | undefined {
  if (refName === '') return REFER_TEXTS.NO_NAME;
  if (refEmail === '') return REFER_TEXTS.NO_EMAIL;
  if (!validateEmail(refEmail)) return REFER_TEXTS.BAD_EMAIL;
  if (refPhoneNum === '') return REFER_TEXTS.NO_PHONE;
  if (refPhoneNum.length < 10 || refPhoneNum.length > 14) return REFER_TEXTS.BAD_PHONE;
  if (refResume === '') return REFER_TEXTS.NO_RESUME;
  return undefined;
}
