/**
 * What each kind of upload may be: its largest size and, where the kind has a fixed list, its types.
 * The app checks a file against its kind before sending it and the portal checks it again on
 * arrival, both from this table, so the two never tell a user different limits.
 */
export type UploadKind =
  | 'receipt'
  | 'ticketAttachment'
  | 'timeAttachment'
  | 'travelAttachment'
  | 'postFile'
  | 'chatFile'
  | 'channelPicture'
  | 'groupPicture'
  | 'profilePicture'
  | 'profileDocument';

export interface UploadLimit {
  maxBytes: number;
  /** Accepted MIME types; left out where the kind is told by its file name (chat, posts). */
  types?: readonly string[];
  /** The words of a refusal for size, where the kind has its own. */
  tooLarge?: string;
}

const MB = 1024 * 1024;

const PICTURES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

export const OFFICE_TYPES = [
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'text/plain',
  'video/mp4',
];

export const UPLOAD_LIMITS = {
  receipt: { maxBytes: 10 * MB, types: ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'] },
  ticketAttachment: { maxBytes: 5 * MB, types: OFFICE_TYPES },
  timeAttachment: { maxBytes: 10_000_000, types: OFFICE_TYPES, tooLarge: 'File size should not more than 10 Mb' },
  travelAttachment: { maxBytes: 10 * MB, types: ['application/pdf'] },
  postFile: { maxBytes: 20 * MB },
  chatFile: { maxBytes: 20 * MB },
  channelPicture: { maxBytes: 5 * MB, types: PICTURES },
  groupPicture: { maxBytes: 5 * MB, types: PICTURES },
  profilePicture: { maxBytes: 5 * MB, types: ['image/png', 'image/jpeg'] },
  profileDocument: { maxBytes: 5 * MB, types: ['application/pdf'] },
} satisfies Record<UploadKind, UploadLimit>;

/** The longest side, in pixels, of a picture posted to a feed or a chat. */
export const PICTURE_MAX_SIDE = 2048;

export function tooLargeText(limit: UploadLimit): string {
  if (limit.tooLarge) return limit.tooLarge;
  const mb = limit.maxBytes / MB;
  return `The file is too large (at most ${Number.isInteger(mb) ? mb : mb.toFixed(1)} MB).`;
}

/** Why a file of `size` bytes cannot be sent as `kind`, or undefined when it can. */
export function oversize(kind: UploadKind, size: number | undefined): string | undefined {
  const limit: UploadLimit = UPLOAD_LIMITS[kind];
  return size !== undefined && size > limit.maxBytes ? tooLargeText(limit) : undefined;
}
