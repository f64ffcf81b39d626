/**
 * The device's download manager: a file fetched in the background into a folder of the device's
 * pictures folder, with a notification. The contract of '@/platform/files/downloads'.
 */

export interface DownloadRequest {
  /** The full address, query included; fetched with GET. */
  url: string;
  /** The folder under the pictures folder ("Report_Download"). */
  folder: string;
  /** The file's name in that folder; made safe before it is used. */
  fileName: string;
  /** Shown in the notification. */
  description: string;
  /** The type declared to the download manager; left to it when absent. */
  mimeType?: string;
}

export type StoragePermission = 'granted' | 'denied';

export interface DownloadsService {
  /** Saving into shared storage needs the user's permission first (Android below 11, API level 30). */
  needsStoragePermission(): boolean;
  /** Asks for the storage permission; rejects when the request itself fails. */
  requestStoragePermission(): Promise<StoragePermission>;
  /** The device's pictures folder, without a trailing "/". */
  picturesDir(): string;
  /** Hands the download to the download manager; resolves when it reports completion, rejects when it fails. */
  enqueue(request: DownloadRequest): Promise<void>;
}

// Path separators, characters some file systems refuse, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/** A file name that stays inside its folder: no separators or control characters, never "", "." or "..". */
export function safeFileName(name: string): string {
  const base = String(name ?? '')
    .replace(UNSAFE, '_')
    .replace(/^\.+/, (dots) => '_'.repeat(dots.length))
    .trim()
    .slice(0, 150);
  return base === '' || /^[._\s]*$/.test(base) ? 'download' : base;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  mp4: 'video/mp4',
  zip: 'application/zip',
};

/** The MIME type a file name's extension stands for; a generic binary type when unknown. */
export function mimeTypeOf(fileName: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(String(fileName ?? ''));
  return (m && MIME_BY_EXTENSION[m[1].toLowerCase()]) || 'application/octet-stream';
}
