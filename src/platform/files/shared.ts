import { DOCUMENT_PICKER_CANCELED, type PickerError } from './types';

export function pickerError(code: string, message: string): PickerError {
  // `code` is an own field, so the error still says what happened once written out as JSON.
  return Object.assign(new Error(message), { code });
}

export function isCancel(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === DOCUMENT_PICKER_CANCELED;
}
