/*
 * Checks how a document's address becomes a file name and a download request, and what the user is
 * told when the download succeeds, fails or lacks the storage permission. The download manager and
 * the device settings are replaced by spies, so nothing is transferred. Outcomes are read from the
 * alerts that the shared dialogs object collects, which is why it is reset before each test and
 * the spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { Downloads } from '@/platform/files/downloads';
import { linking } from '@/platform/linking';
import { downloadFileName, downloadRequest, historyDownload } from './documentDownload';

/**
 * An alert with a message reads "title: message", one without reads as its title alone. The
 * success text is passed as the only argument, so it appears bare.
 */
const alerts = () => dialogs.alerts.map((a) => (a.message ? `${a.title}: ${a.message}` : a.title));

beforeEach(() => dialogs.reset());
afterEach(() => vi.restoreAllMocks());

describe('downloadFileName', () => {
  // In the last case the part after the final "/" is "..%2F..%2Fsecret"; dropping the "%" signs
  // leaves "..2F..2Fsecret", and safeFileName turns the two leading dots into underscores. An
  // address ending in "/" leaves an empty name, which becomes "download".
  it.each([
    ['https://portal.example/docs/Offer%20Letter.pdf?v=2', 'Offer20Letter.pdf'],
    ['/files/ds0a-Resume_Anita.pdf', 'ds0a-Resume_Anita.pdf'],
    ['plain.pdf', 'plain.pdf'],
    ['https://portal.example/docs/', 'download'],
    ['https://portal.example/docs/..', 'download'],
    ['https://portal.example/a/..%2F..%2Fsecret', '__2F..2Fsecret'],
  ])('%s is saved as %s', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });

  it('hands every document to the download manager as a PDF in Report_Download', () => {
    expect(downloadRequest('https://x.example/a/report.docx')).toEqual({
      url: 'https://x.example/a/report.docx',
      folder: 'Report_Download',
      fileName: 'report.docx',
      description: 'Risk Report Download',
      mimeType: 'application/pdf',
    });
  });
});

describe('historyDownload', () => {
  it('tells the success once the file is saved', async () => {
    const enqueue = vi.spyOn(Downloads, 'enqueue').mockResolvedValue();
    await historyDownload('/files/x.pdf', 'File Downloaded Successfully.');
    expect(enqueue).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual(['File Downloaded Successfully.']);
  });

  it('tells a failed download in plain words instead of the success', async () => {
    // The three digits in brackets are what the code looks for in the error, so the status has to
    // be written this way to reach the alert.
    vi.spyOn(Downloads, 'enqueue').mockRejectedValue(new Error('Download failed (404)'));
    await historyDownload('/files/gone.pdf', 'File Downloaded Successfully.');
    expect(alerts()).toEqual(['File Download Failed: the server did not send the file (404).']);
  });

  it('asks for the storage permission where it is needed, and offers the settings when refused', async () => {
    vi.spyOn(Downloads, 'needsStoragePermission').mockReturnValue(true);
    vi.spyOn(Downloads, 'requestStoragePermission').mockResolvedValue('denied');
    const enqueue = vi.spyOn(Downloads, 'enqueue').mockResolvedValue();
    const settings = vi.spyOn(linking, 'openSettings').mockResolvedValue();
    await historyDownload('/files/x.pdf', 'Saved');
    expect(enqueue).not.toHaveBeenCalled();
    expect(alerts()).toEqual([
      'Storage Permission Denied: To download files, please enable storage permission in app settings.',
    ]);
    const alert = dialogs.current!;
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK', 'Open Settings']);
    expect(alert.cancelable).toBe(false);
    // Index 1 is "Open Settings", the second of the buttons checked above.
    dialogs.press(alert.key, 1);
    expect(settings).toHaveBeenCalled();
  });

  it('downloads after the permission is granted, and reports a permission request that fails', async () => {
    vi.spyOn(Downloads, 'needsStoragePermission').mockReturnValue(true);
    const ask = vi.spyOn(Downloads, 'requestStoragePermission').mockResolvedValueOnce('granted');
    const enqueue = vi.spyOn(Downloads, 'enqueue').mockResolvedValue();
    await historyDownload('/files/x.pdf', 'Saved');
    expect(enqueue).toHaveBeenCalledTimes(1);
    // The first answer was set for one call only, so this rejection is what the second download
    // meets.
    ask.mockRejectedValueOnce(new Error('no activity'));
    await historyDownload('/files/x.pdf', 'Saved');
    // Still one: the second attempt ended at the permission request and never reached the download
    // manager.
    expect(enqueue).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual(['Saved', 'File Download Failed: the storage permission could not be asked for.']);
  });
});
