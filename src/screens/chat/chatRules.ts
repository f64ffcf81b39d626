// Rules of the chat screens that need no screen: how times, files and lists are shown.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { ImageSourcePropType } from 'react-native';
import { IMAGES } from '@/constants';
import type { ChatGroup, ChatMessage, Id } from '@/stores/chatRecords';

dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

/** Ids come as numbers or numeric texts: 42 and "42" are the same id. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A flag or count sent as a number or a text ("0", 0, null and absent count as none). */
export const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number(v) !== 0;

export type FileKind = 'IMAGE' | 'FILE' | 'VIDEO';

const KINDS: [FileKind, string[]][] = [
  ['IMAGE', ['.jpg', '.jpeg', '.png', '.gif', '.webp']],
  ['FILE', ['.pdf', '.doc', '.docx', '.ppt', '.pptx', '.xls', '.xlsx']],
  ['VIDEO', ['.mp4', '.mov']],
];

/** The kind of a file by how its address ends, in all lower or all upper case only. */
export function fileKind(address: string | undefined | null): FileKind | undefined {
  const a = String(address ?? '');
  for (const [kind, exts] of KINDS) {
    if (exts.some((e) => a.endsWith(e) || a.endsWith(e.toUpperCase()))) return kind;
  }
  return undefined;
}

/** The document icon of an address, by its extension in any case. */
export function fileIcon(address: string): ImageSourcePropType | undefined {
  const ext = address.slice(address.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'ppt' || ext === 'pptx') return IMAGES.ppt;
  if (ext === 'doc' || ext === 'docx') return IMAGES.doc;
  if (ext === 'pdf') return IMAGES.pdf;
  if (ext === 'xls' || ext === 'xlsx') return IMAGES.excel;
  return undefined;
}

/** The file name of an address: after the last "\" and the last "/". */
export function fileNameOf(address: string): string {
  const afterBackslash = address.slice(address.lastIndexOf('\\') + 1);
  return afterBackslash.slice(afterBackslash.lastIndexOf('/') + 1);
}

/** The image viewer draws only these endings. */
export const isViewerImage = (address: string) => /\.?(png|PNG|jpg|JPG|JPEG|jpeg|webp|WEBP|GIF|gif)$/.test(address);

const sameDay = (a: dayjs.Dayjs, b: dayjs.Dayjs) => a.format('YYYY-MM-DD') === b.format('YYYY-MM-DD');

/** A list row's time: the clock today, else the day and month ("5th Mar"). */
export function listTime(at: string | undefined, now = dayjs()): string {
  const t = dayjs(at);
  if (!t.isValid()) return '';
  return sameDay(t, now) ? t.format('h:mm a') : t.format('Do MMM');
}

/** A message's time: the clock today, else day, month and clock ("5th Mar, 3:07 pm"). */
export function messageTime(at: string | undefined, now = dayjs()): string {
  const t = dayjs(at);
  if (!t.isValid()) return '';
  return sameDay(t, now) ? t.format('h:mm a') : t.format('Do MMM, h:mm a');
}

/** How long ago, in words ("3 hours ago"). */
export function relativeFromNow(at: string | undefined, now = dayjs()): string {
  const t = dayjs(at);
  return t.isValid() ? t.from(now) : '';
}

/** The channel list's order: the first row of each group, newest last message first (ties keep their order). */
export function channelRows(rows: readonly ChatGroup[]): ChatGroup[] {
  const seen = new Set<string>();
  const unique = rows.filter((r) => {
    const key = String(r.groupId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return unique
    .map((row, i) => ({ row, i }))
    .sort((a, b) => {
      const x = String(a.row.lastMessageAt ?? '');
      const y = String(b.row.lastMessageAt ?? '');
      return x === y ? a.i - b.i : x < y ? 1 : -1;
    })
    .map((e) => e.row);
}

/** Messages without repeats, the first of each id kept. */
export function uniqueMessages(rows: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  return rows.filter((m) => {
    const key = String(m.messageId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
