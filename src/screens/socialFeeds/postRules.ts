// How the feeds read a post's loosely typed fields, and which media block a file address gets.
import { fileNameOf, safeDocumentName } from '@/platform/files/documentTypes';
import type { Id } from '@/stores/SocialStore';

/** 1 or "1". */
export const isOne = (v: unknown): boolean => v === 1 || v === '1';

/** A delete flag hides the control when it is 0, "0" or empty; anything else (a missing field too) shows it. */
export const mayDelete = (v: unknown): boolean => !(v === 0 || v === '0' || v === '');

/** A count as a whole number; unreadable counts are 0. */
export const countOf = (v: unknown): number => {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

/** Posts of the company and corporate-desk groups are not shared. */
/**
 * A text users wrote (a name, a group name), set apart for direction: a right-to-left mark or
 * override inside it cannot turn the words drawn after it around.
 */
export const isolated = (text: unknown): string => `\u2068${String(text ?? '')}\u2069`;

export const shareAllowed = (groupId: Id | undefined): boolean => !['40', '1'].includes(String(groupId ?? ''));

export type MediaKind = 'image' | 'document' | 'video';

/**
 * How a feed tells a file's kind:
 * - 'lower': the extension of the address before its "?", in lower case (the company feed, my feed);
 * - 'strict': the whole address, query included, letter case kept (the corporate desk);
 * - 'thread': the whole address's ending, case kept, few kinds (the single-post screen, the older group list);
 * - 'groupFiles' and 'groupCorporate': the group feeds' whole-address rules (pictures by the text after the
 *   last ".", in both cases or lower case only; documents in both cases; videos in lower case only);
 * - 'none': no media block at all (the group notes).
 */
export type MediaRule = 'lower' | 'strict' | 'thread' | 'groupFiles' | 'groupCorporate' | 'none';

const LOWER: Record<string, MediaKind> = {
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  gif: 'image',
  tiff: 'image',
  pdf: 'document',
  doc: 'document',
  docx: 'document',
  xls: 'document',
  xlsx: 'document',
  mov: 'video',
  mp4: 'video',
};

const both = (exts: string[]) => exts.flatMap((e) => [e, e.toUpperCase()]);
const STRICT_IMAGE = both(['jpg', 'jpeg', 'png', 'gif', 'tiff']);
const STRICT_DOC = both(['pdf', 'doc', 'docx', 'xls', 'xlsx']);
const STRICT_VIDEO = both(['mov', 'mp4']);
const LOWER_IMAGE = ['jpg', 'jpeg', 'png', 'gif', 'tiff'];

/** The whole-address rules: the picture endings by the text after the last ".", then documents, then videos. */
const WHOLE: Partial<Record<MediaRule, { image: string[]; video: string[] }>> = {
  strict: { image: STRICT_IMAGE, video: STRICT_VIDEO },
  groupFiles: { image: STRICT_IMAGE, video: ['mov', 'mp4'] },
  groupCorporate: { image: LOWER_IMAGE, video: ['mov', 'mp4'] },
};

/** The lower-case extension of the address before its first "?" (the whole part when it has no "."). */
export function extensionOf(address: string | null | undefined): string {
  const path = String(address ?? '').split('?')[0];
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
}

export function mediaKind(address: string | null | undefined, rule: MediaRule): MediaKind | undefined {
  const a = String(address ?? '');
  if (a === '' || rule === 'none') return undefined;
  if (rule === 'lower') return LOWER[extensionOf(a)];
  const whole = WHOLE[rule];
  if (whole) {
    if (whole.image.includes(a.slice(a.lastIndexOf('.') + 1))) return 'image';
    if (STRICT_DOC.some((e) => a.endsWith(e))) return 'document';
    if (whole.video.some((e) => a.endsWith(e))) return 'video';
    return undefined;
  }
  if (a.endsWith('jpg') || a.endsWith('png')) return 'image';
  if (a.endsWith('pdf')) return 'document';
  if (a.endsWith('mov') || a.endsWith('mp4')) return 'video';
  return undefined;
}

const VIEWER_KINDS = ['png', 'jpg', 'jpeg', 'webp', 'gif'];

/** Whether the image viewer draws the picture (tiff shows in the card only). */
export function viewerDraws(address: string, rule: MediaRule): boolean {
  if (WHOLE[rule] || rule === 'thread') return both(VIEWER_KINDS).some((e) => address.endsWith(e));
  return VIEWER_KINDS.includes(extensionOf(address));
}

/** The link text of a document: the address without its query, or whole under the strict rule. */
export const documentLinkText = (address: string, rule: MediaRule): string =>
  rule === 'lower' ? address.split('?')[0] : address;

/**
 * The name a document is kept under in the document folder: the last part of its address (before
 * the query, unless the strict rule keeps it), made safe for a file system.
 */
export function localDocumentName(address: string, rule: MediaRule): string {
  const last = rule === 'lower' ? fileNameOf(address) : address.slice(address.lastIndexOf('/') + 1);
  return safeDocumentName(last, undefined);
}

/** Longer than `max` characters: the first `max` and "...". */
export const cut = (text: string | null | undefined, max: number): string => {
  const t = text ?? '';
  return t.length > max ? `${t.slice(0, max)}...` : t;
};

/** A document address in the share preview: longer than 20 characters shows its first 30 and "...". */
export const previewAddress = (address: string): string =>
  address.length > 20 ? `${address.slice(0, 30)}...` : address;

/** The body a card of the full feeds draws, by `typeId` compared as text. */
export type BodyKind = 'default' | 'greeting' | 'appreciation' | 'announcement';

export function bodyKindOf(typeId: unknown): BodyKind {
  if (typeId === '2' || typeId === '7' || typeId === '8') return 'greeting';
  if (typeId === '3') return 'appreciation';
  if (typeId === '4') return 'announcement';
  return 'default';
}
