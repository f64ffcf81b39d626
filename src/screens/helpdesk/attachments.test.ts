/*
 * Checks how an attachment's address decides between viewer and download, which local name it
 * gets, and how a failed opening is reported. The document calls are replaced by spies, so the
 * download test writes no file; spies and recorded alerts are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { Documents } from '@/platform/files/documents';
import { downloadAndOpen, isViewerPicture, localPathOf } from './attachments';

afterEach(() => {
  vi.restoreAllMocks();
  dialogs.reset();
});

describe('attachments', () => {
  it.each([
    ['/files/a.jpg', true],
    ['/files/a.JPEG?sig=1', true],
    ['/files/a.PNG', true],
    ['/files/a.Png', false],
    ['/files/a.pdf?name=x.png', false],
    ['/files/a.png/b.pdf', false],
  ])('%s opens in the viewer: %s', (address, picture) => {
    // The decision rests on the path's ending: neither a picture name in the query nor one in a
    // folder counts.
    expect(isViewerPicture(address)).toBe(picture);
  });

  it('keeps a download under its name, without the query', () => {
    // The query holds a slash, so it must be cut before the last path segment is taken; otherwise
    // the name would be def.
    expect(localPathOf('/files/sub/Report.PDF?token=abc/def')).toBe(`${Documents.documentDir()}/Report.PDF`);
  });

  it('downloads and opens a document, and tells a failure in an alert', async () => {
    const download = vi.spyOn(Documents, 'download').mockResolvedValue();
    const open = vi.spyOn(Documents, 'openFile').mockRejectedValueOnce(new Error('No app can open this file'));
    await downloadAndOpen('/files/plan.PDF?v=2');
    expect(download).toHaveBeenCalledWith('/files/plan.PDF?v=2', `${Documents.documentDir()}/plan.PDF`);
    expect(open).toHaveBeenCalledWith(`${Documents.documentDir()}/plan.PDF`);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['No app can open this file']);
  });
});
