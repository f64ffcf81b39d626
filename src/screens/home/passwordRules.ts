import { ALERTS } from '@/constants';

const PASSWORD_PATTERN = /^(?=.{8,})(?=.*[a-z])(?=.*[A-Z])(?=.*[!@#$%^&*])(?=.*[0-9]).*$/;

const V = ALERTS.PASSWORD_VALIDATION;

/** At least 8 characters with a lower-case and an upper-case letter, a digit and one of !@#$%^&*. */
export const isValidPassword = (text: string) => PASSWORD_PATTERN.test(text);

/** The first failing check of a new password and its re-typed copy, or undefined when all pass. */
export function validateNewPassword(newPwd: string, rePwd: string): string | undefined {
  if (newPwd === '') return V.NEW_PASSWORD;
  if (newPwd.includes(' ')) return V.WHITE_SPACE;
  if (newPwd.length < 8) return V.PASSWORD_LENGTH;
  if (!isValidPassword(newPwd)) return V.PASSWORD_REGEX_VALID;
  if (rePwd === '') return V.RETYPE_PASSWORD;
  if (newPwd !== rePwd) return V.PASSWORD_NOT_MATCHED;
  return undefined;
}

/** As `validateNewPassword`, with the current password checked first. */
export function validatePassword(currentPwd: string, newPwd: string, rePwd: string): string | undefined {
  if (currentPwd === '') return V.CURRENT_PASSWORD;
  return validateNewPassword(newPwd, rePwd);
}
