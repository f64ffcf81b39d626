import { TEXTS } from '@/constants';
import { showAlert } from '@/utils/alert';

const DIGITS = /^[0-9]+$/;

/**
 * The employee-id fields' filter: an empty or all-digit text is kept; any other text shows
 * "Only numeric allowed" and loses its last character (only the last one).
 */
export function keepDigits(text: string): string {
  if (text === '' || DIGITS.test(text)) return text;
  showAlert(TEXTS.numeric);
  return text.slice(0, -1);
}
