/*
 * Checks each upload kind's limit and the words shown when a file is over it. The cases call
 * refuseOversize for single files and withinLimit for a pick of several, then read the alerts
 * raised through dialogs. Those alerts are shared state, so they are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UPLOAD_LIMITS, type UploadKind } from '@/constants/uploads';
import { dialogs } from '@/platform/dialogs';
import { alertTexts } from '../../test/screen';
import { refuseOversize, withinLimit } from './uploadCheck';

const MB = 1024 * 1024;

afterEach(() => dialogs.reset());

describe('upload limits before sending', () => {
  it.each([
    ['receipt', 10 * MB, 'The file is too large (at most 10 MB).'],
    ['ticketAttachment', 5 * MB, 'The file is too large (at most 5 MB).'],
    ['timeAttachment', 10_000_000, 'File size should not more than 10 Mb'],
    ['travelAttachment', 10 * MB, 'The file is too large (at most 10 MB).'],
    ['postFile', 20 * MB, 'The file is too large (at most 20 MB).'],
    ['chatFile', 20 * MB, 'The file is too large (at most 20 MB).'],
    ['channelPicture', 5 * MB, 'The file is too large (at most 5 MB).'],
    ['groupPicture', 5 * MB, 'The file is too large (at most 5 MB).'],
    ['profilePicture', 5 * MB, 'The file is too large (at most 5 MB).'],
    ['profileDocument', 5 * MB, 'The file is too large (at most 5 MB).'],
  ] as [UploadKind, number, string][])('%s: %d bytes pass, one more is told "%s"', (kind, max, words) => {
    expect(UPLOAD_LIMITS[kind].maxBytes).toBe(max);
    expect(refuseOversize(kind, { size: max })).toBe(false);
    // A file of unknown size passes without an alert.
    expect(refuseOversize(kind, {})).toBe(false);
    expect(alertTexts()).toEqual([]);
    // The limit itself still passes: a receipt of 10485760 bytes goes through and one of 10485761
    // is refused. For timeAttachment the edge is 10000000, below 10 * MB.
    expect(refuseOversize(kind, { size: max + 1 })).toBe(true);
    expect(alertTexts()).toEqual([words]);
  });

  it('keeps the files of a pick within the limit and tells the rest once', () => {
    const files = [{ size: 1 }, { size: 11 * MB }, { size: 10 * MB }, { size: 30 * MB }];
    expect(withinLimit('receipt', files)).toEqual([{ size: 1 }, { size: 10 * MB }]);
    expect(alertTexts()).toEqual(['The file is too large (at most 10 MB).']);
    // Drops the first pick's alert, so that the empty list below speaks for the second pick alone.
    dialogs.reset();
    expect(withinLimit('receipt', files.slice(0, 1))).toHaveLength(1);
    expect(alertTexts()).toEqual([]);
  });
});
