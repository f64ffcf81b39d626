// Reading the untrusted fields of a body.
import path from 'node:path';
import { refuse } from '../envelope';
import { saveUpload, type PortalEnv, type UploadedFile } from '../portal';
import { OFFICE_TYPES, UPLOAD_LIMITS } from '../../src/constants/uploads';

/** An id as the app echoes it (text or number): a positive whole number. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 && value < 1e9 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) {
    const n = Number(value.trim());
    return n > 0 ? n : undefined;
  }
  return undefined;
}

/** A text field of at most `max` characters; undefined when absent, not a text or too long. */
export function textOf(value: unknown, max: number): string | undefined {
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

/** A text the user must have typed: not empty (blanks count as typed), at most `max` long. */
export function requiredText(value: unknown, max: number, missing: string): string {
  const text = textOf(value, max);
  if (text === undefined) refuse(typeof value === 'string' ? 'The text is too long.' : missing);
  if (text === '') refuse(missing);
  return text;
}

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
