/**
 * Documents: picking several at once, and the app's document folder (downloaded server files,
 * opened in the device's viewer). The contract of '@/platform/files/documents'.
 */

/** One document the user picked. */
export interface PickedDocument {
  name: string;
  /** An address the HTTP layer can read the bytes from. */
  uri: string;
  /** MIME type; the empty text when the device does not know it. */
  type: string;
  /** Bytes. */
  size: number;
}

export interface PickDocumentsOptions {
  /** MIME patterns offered; every file when left out. */
  type?: string[];
}

/** The user closed the picker without a choice. */
export const DOCUMENTS_CANCELED = 'DOCUMENT_PICKER_CANCELED';
/** This device has no document folder to keep files in. */
export const DOCUMENTS_UNAVAILABLE = 'DOCUMENTS_UNAVAILABLE';
/** A file that should be in the document folder is not there. */
export const DOCUMENT_NOT_FOUND = 'DOCUMENT_NOT_FOUND';

export interface DocumentError extends Error {
  code: string;
}

export interface DocumentsService {
  /** Several documents; rejects with a `DOCUMENTS_CANCELED` error when the user gives up. */
  pickDocuments(options?: PickDocumentsOptions): Promise<PickedDocument[]>;
  isCancel(err: unknown): boolean;
  /** The app's document folder, without a trailing "/". */
  documentDir(): string;
  /** A file is stored at this local path. */
  exists(localPath: string): Promise<boolean>;
  /** Downloads the address to the local path; a second call for a path still downloading waits for the first. */
  download(fromUrl: string, localPath: string): Promise<void>;
  /** Opens a stored file in the device's viewer. */
  openFile(localPath: string, mimeType?: string): Promise<void>;
  /** Removes every downloaded document (at logout). */
  clearDocumentFolder(): Promise<void>;
}

export function documentError(code: string, message: string): DocumentError {
  // `code` is an own field, so it survives being written out as JSON.
  return Object.assign(new Error(message), { code });
}

export function isDocumentsCancel(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === DOCUMENTS_CANCELED;
}

// Path separators, characters some file systems refuse, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * The name a server file is kept under in the document folder: the file name without path
 * separators or control characters, prefixed by the document id so that two server files of the
 * same name never share a local copy. Never "", "." or "..".
 */
export function safeDocumentName(fileName: string, docId: string | number | null | undefined): string {
  const id = String(docId ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  let base = String(fileName ?? '')
    .replace(UNSAFE, '_')
    .replace(/^\.+/, (dots) => '_'.repeat(dots.length))
    .trim()
    .slice(0, 150);
  if (base === '' || /^[._\s]*$/.test(base)) base = `document${id ? `_${id}` : ''}`;
  return id ? `${id}_${base}` : base;
}

/** The last part of an address's path, before any "?". */
export function fileNameOf(address: string): string {
  const path = String(address ?? '').split('?')[0];
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}
