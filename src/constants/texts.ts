import { SETTINGS } from './settings';
// TEXTS: labels and prompts of the login, one-time-password and forgot-password
// screens, shown exactly as written.

export const TEXTS = Object.freeze({
  // The company's slogan (a build setting), under the logo of the login and forgot-password screens.
  infinitePoss: SETTINGS.slogan,
  wlcm: 'Welcome to Orvane',
  RESET_PASS: 'Reset Password',
  empId: 'Please enter your Employee Id',
  passwd: 'Please enter your password',
  otpValid: 'OTP has been sent to your email ID. Please enter valid OTP.',
  numeric: 'Only numeric allowed',
} as const);
