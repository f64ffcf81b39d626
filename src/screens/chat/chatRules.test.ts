/*
 * These tests pin down the pure rules of the chat screens by calling them with plain values, so
 * nothing is rendered and no store is needed. The file cases go by how an address ends, the time
 * cases pass their own "now", and the list cases follow rows through removal of repeats and then
 * sorting.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { IMAGES } from '@/constants';
import type { ChatGroup } from '@/stores/chatRecords';
import { channelRows, fileIcon, fileKind, fileNameOf, listTime, messageTime, sameId } from './chatRules';

describe('files', () => {
  // "a.Jpg" has no kind because an ending matches in all lower or all upper case, never mixed.
  it.each([
    ['/files/a.jpg', 'IMAGE'],
    ['/files/a.JPG', 'IMAGE'],
    ['/files/a.Jpg', undefined],
    ['/files/a.PDF', 'FILE'],
    ['/files/a.Pdf', undefined],
    ['/files/a.pptx', 'FILE'],
    ['/files/a.mov', 'VIDEO'],
    ['/files/a.txt', undefined],
    ['', undefined],
  ])('%s is of kind %s', (address, kind) => {
    expect(fileKind(address)).toBe(kind);
  });

  // Unlike the kind, the icon is looked up on the lower-cased extension.
  it.each([
    ['a.PDF', IMAGES.pdf],
    ['a.docx', IMAGES.doc],
    ['a.PPT', IMAGES.ppt],
    ['a.xls', IMAGES.excel],
    ['a.zip', undefined],
  ])('%s has its icon', (address, icon) => {
    expect(fileIcon(address)).toBe(icon);
  });

  it('names a file after the last slash or backslash', () => {
    // The backslash cut leaves "x/plan.pdf", then the slash cut leaves "plan.pdf".
    expect(fileNameOf('C:\\docs\\x/plan.pdf')).toBe('plan.pdf');
    expect(fileNameOf('/files/abc.png')).toBe('abc.png');
  });
});

describe('times', () => {
  const on5Mar = dayjs('2024-03-05 12:00:00');
  it('shows the clock today and the day before', () => {
    expect(listTime('2024-03-05 09:00:00', on5Mar)).toBe('9:00 am');
    // Barely twelve hours earlier, yet dated: the calendar day decides, not the hours elapsed.
    expect(listTime('2024-03-04 23:59:59', on5Mar)).toBe('4th Mar');
    expect(messageTime('2024-03-05 15:07:00', on5Mar)).toBe('3:07 pm');
    expect(messageTime('2024-03-04 15:07:00', on5Mar)).toBe('4th Mar, 3:07 pm');
  });
});

describe('channelRows', () => {
  const row = (groupId: ChatGroup['groupId'], lastMessageAt: string, groupNm = String(groupId)) =>
    ({ groupId, lastMessageAt, groupNm }) as ChatGroup;

  it('keeps the first row of a group and orders by the last message, newest first, ties in place', () => {
    const rows = [
      row(1, '2024-03-04 23:59:59'),
      row(2, '2024-03-05 09:00:00', 'first'),
      row('2', '2024-03-06 00:00:00', 'repeat'),
      row(3, '2024-03-04 23:59:59'),
    ];
    // The repeat of group 2 has the newest time but is dropped before sorting, so it cannot lift
    // its group.
    expect(channelRows(rows).map((r) => r.groupNm)).toEqual(['first', '1', '3']);
  });

  it('matches ids loosely', () => {
    expect(sameId(42, '42')).toBe(true);
    expect(sameId(undefined, undefined)).toBe(false);
  });
});
