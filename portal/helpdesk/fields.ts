// Reading the untrusted fields of a body.
import path from 'node:path';
import { refuse } from '../envelope';
import { idOf, optionalText as readOptional, requiredText as readRequired } from '../fields';
import { saveUpload, type PortalEnv, type UploadedFile } from '../portal';
import { OFFICE_TYPES, UPLOAD_LIMITS } from '../../src/constants/uploads';

export { idOf };

// The help desk's forms send texts only: a number in a text field is refused.

/** A text the user must have typed: not empty (blanks count as typed), at most `max` long. */
export const requiredText = (value: unknown, max: number, missing: string, what: string): string =>
  readRequired(value, max, missing, what, false);

/** A text that may be left out, at most `max` long. */
export const optionalText = (value: unknown, max: number, what: string): string =>
  readOptional(value, max, what, `Invalid ${what}.`, false);

const TYPE_BY_EXTENSION: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.txt': 'text/plain',
  '.mp4': 'video/mp4',
};

/** Some pickers leave the type out or spell it their own way; the name then tells it. */
function documentType(file: UploadedFile): string {
  const type = file.type.split(';')[0].trim().toLowerCase();
  if (type === 'image/jpg') return 'image/jpeg';
  if (type && type !== 'application/octet-stream') return type;
  return TYPE_BY_EXTENSION[path.extname(file.name).toLowerCase()] ?? type;
}

/**
 * The form's one optional file (`attachment`): stored under a generated name, which is returned;
 * '' when the form carries none (the app then sends the empty text).
 */
export function savedAttachment(env: PortalEnv, files: Map<string, UploadedFile[]>, owner: string): string {
  const list = files.get('attachment') ?? [];
  if (list.length === 0) return '';
  if (list.length > 1) refuse('Please attach one file.');
  const file = { ...list[0], type: documentType(list[0]) };
  const address = saveUpload(env, file, owner, { ...UPLOAD_LIMITS.ticketAttachment, types: OFFICE_TYPES });
  return address.slice('/files/'.length);
}
