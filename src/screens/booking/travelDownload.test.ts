/*
 * Checks the travel attachment download in two halves. The first calls the request builder
 * directly with a fixed time and compares file name, type and folder for both places. The second
 * runs the whole path from permission to transfer to message, with spies in place of the device's
 * download calls, and reads the outcome from the shared dialogs object, which is why that is reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { Downloads } from '@/platform/files/downloads';
import { linking } from '@/platform/linking';
import { BOOKING_TEXTS } from './bookingTexts';
import { downloadRequest, historyDownload } from './travelDownload';

afterEach(() => {
  vi.restoreAllMocks();
  dialogs.reset();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('where a travel attachment goes', () => {
  const at = new Date(2024, 4, 15, 10, 20, 31);

  // The query never reaches the file name. The own folder keeps "%20" as it stands, while the
  // shared one drops just the "%", giving "scan20copy.PNG". Only the own folder declares a type,
  // and a name of ".." ends up as "download".
  it.each([
    ['/files/ticket.pdf?sig=a%2Fb', 'ownFolder', 'ticket.pdf', 'application/pdf'],
    ['https://portal.example/docs/scan%20copy.PNG', 'ownFolder', 'scan%20copy.PNG', 'image/png'],
    ['https://portal.example/docs/scan%20copy.PNG', 'shared', 'scan20copy.PNG', undefined],
    ['/files/..', 'shared', 'download', undefined],
  ] as const)('%s (%s) is saved as %s', (address, place, fileName, mimeType) => {
    const request = downloadRequest(address, place, at);
    expect(request).toMatchObject({ url: address, fileName, description: 'Risk Report Download' });
    // Compared apart from the rest, so that an undefined type is asserted for the shared rows as
    // well.
    expect(request.mimeType).toBe(mimeType);
  });

  it("gives each of the own list's downloads a folder named from the clock, and the manager's lists one folder", () => {
    const first = downloadRequest('/files/a.pdf', 'ownFolder', at);
    const later = downloadRequest('/files/a.pdf', 'ownFolder', new Date(at.getTime() + 1000));
    // The division comes first: 31 seconds give 15.5, so the folder number is the time in
    // milliseconds plus 15. One second later it is 1000 + 16, that is 1001 higher than the first.
    expect(first.folder).toBe(`Report_Download${Math.floor(at.getTime() + 31 / 2)}`);
    expect(later.folder).not.toBe(first.folder);
    expect(downloadRequest('/files/a.pdf', 'shared', at).folder).toBe('Report_Download');
  });
});

describe('downloading', () => {
  it('announces a finished download and stays silent about a failed one', async () => {
    const enqueue = vi.spyOn(Downloads, 'enqueue').mockResolvedValueOnce().mockRejectedValueOnce(new Error('404'));
    await historyDownload('/files/a.pdf', 'shared');
    expect(dialogs.alerts.map((a) => a.title)).toEqual([BOOKING_TEXTS.DOWNLOADED]);
    dialogs.reset();
    // The rejected transfer is caught inside, so this await does not throw. The reset before it
    // makes sure that an alert counted below could only come from this second call.
    await historyDownload('/files/b.pdf', 'shared');
    expect(enqueue).toHaveBeenCalledTimes(2);
    expect(dialogs.alerts).toHaveLength(0);
  });

  it('asks for the storage permission where needed; refused, it offers the app settings and downloads nothing', async () => {
    vi.spyOn(Downloads, 'needsStoragePermission').mockReturnValue(true);
    vi.spyOn(Downloads, 'requestStoragePermission').mockResolvedValueOnce('denied');
    const enqueue = vi.spyOn(Downloads, 'enqueue').mockResolvedValue();
    const settings = vi.spyOn(linking, 'openSettings').mockResolvedValue();
    await historyDownload('/files/a.pdf', 'ownFolder');
    const alert = dialogs.current!;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
      BOOKING_TEXTS.PERMISSION_TITLE,
      BOOKING_TEXTS.PERMISSION_TEXT,
      ['OK', 'Open Settings'],
    ]);
    expect(alert.cancelable).toBe(false);
    // Button 1 is "Open Settings". Its handler does not wait for the settings call, so the flush
    // gives that time to run.
    dialogs.press(alert.key, 1);
    await flush();
    expect(settings).toHaveBeenCalledOnce();
    expect(enqueue).not.toHaveBeenCalled();
  });

  it('downloads once the permission is granted, and does nothing when the request itself fails', async () => {
    vi.spyOn(Downloads, 'needsStoragePermission').mockReturnValue(true);
    // The first request is granted and the second rejects. A rejection returns before the
    // transfer, which leaves one enqueue and one alert for the two calls.
    vi.spyOn(Downloads, 'requestStoragePermission')
      .mockResolvedValueOnce('granted')
      .mockRejectedValueOnce(new Error('x'));
    const enqueue = vi.spyOn(Downloads, 'enqueue').mockResolvedValue();
    await historyDownload('/files/a.pdf', 'ownFolder');
    await historyDownload('/files/b.pdf', 'ownFolder');
    expect(enqueue).toHaveBeenCalledTimes(1);
    expect(dialogs.alerts.map((a) => a.title)).toEqual([BOOKING_TEXTS.DOWNLOADED]);
  });
});
