/*
 * Drives the attachment list through its rendered buttons, with a recorded fake in place of the
 * server and a mock in place of the browser's `open`. Each test draws the list with its own rows,
 * presses View, Delete or close, and then looks at the screen, the recorded requests, the calls to
 * `open` or the alerts. Stored documents outlive a single test, so the folder is emptied before
 * each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { DialogHost } from '@/platform/dialogs/DialogHost';
import { Documents, clearDocumentFolder } from '@/platform/files/documents';
import type { TimeStore } from '@/stores/TimeStore';
import type { WeekAttachment } from '@/stores/timeRecords';
import { recordFetch } from '../../../test/fetchFake';
import { TimeAttachmentsModal } from './TimeAttachmentsModal';

/**
 * The list reads only `selectedDate` from the store, for its title, so the cast stands in for a
 * full store.
 */
const store = { selectedDate: '21-12-2026' } as TimeStore;
/**
 * The default status leaves a row deletable; tests about closed cards pass another one.
 */
const row = (docId: string, path: string, statusId = '2'): WeekAttachment => ({
  docId,
  path,
  projId: '4',
  timeTypeId: '3',
  statusId,
});

let open: ReturnType<typeof vi.fn>;

// Clearing the folder matters for the request counts: a copy left by an earlier test would be
// opened without any download. `open` returns an object, as for a tab that did open; a test that
// wants a blocked tab makes it return null.
beforeEach(async () => {
  dialogs.reset();
  await clearDocumentFolder();
  open = vi.fn(() => ({}) as Window);
  vi.stubGlobal('open', open);
  URL.createObjectURL = vi.fn(() => 'blob:opened');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The dialog host is drawn beside the list so that alerts raised by it have somewhere to appear.
 */
function draw(data: WeekAttachment[], ondeleteAttachement = vi.fn(), onClosePress = vi.fn()) {
  render(
    <>
      <TimeAttachmentsModal
        visible
        data={data}
        store={store}
        onClosePress={onClosePress}
        ondeleteAttachement={ondeleteAttachement}
      />
      <DialogHost state={dialogs} />
    </>,
  );
  return { ondeleteAttachement, onClosePress };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Answers 404 to an address containing "missing" and a four-byte body to any other, and records
 * the requests.
 */
const fileServer = () =>
  recordFetch((req) =>
    req.url.includes('missing') ? new Response('no', { status: 404 }) : new Response(new Uint8Array([37, 80, 68, 70])),
  );

describe('TimeAttachmentsModal', () => {
  it('titles the week and lists the file names, taken before any "?"', () => {
    draw([row('1', '/files/docs/week12.pdf?v=2'), row('2', 'https://cdn.example/a/b/photo.png')]);
    expect(screen.getByTestId('timeattachments.title').textContent).toBe('Time Attachments for December 21, 2026');
    expect(screen.getByTestId('timeattachments.row.0.name').textContent).toBe('week12.pdf');
    expect(screen.getByTestId('timeattachments.row.1.name').textContent).toBe('photo.png');
  });

  // The last case passes the number 6 through a cast, since a status may arrive as a number
  // although its type says text.
  it.each([
    ['1', true],
    ['2', true],
    ['7', true],
    ['3', false],
    ['6', false],
    [6 as unknown as string, false],
  ])('a row of a card with status %s offers Delete: %s', (statusId, deletable) => {
    draw([row('1', '/files/a.pdf', statusId)]);
    expect(screen.getByTestId('timeattachments.row.0.view')).toBeTruthy();
    expect(!!screen.queryByTestId('timeattachments.row.0.delete')).toBe(deletable);
  });

  it('Delete only hands the id, the position and the count back; close calls the card', () => {
    const { ondeleteAttachement, onClosePress } = draw([row('11', '/files/a.pdf'), row('12', '/files/b.pdf')]);
    press('timeattachments.row.1.delete');
    // The second row has position 1, and the count of 2 is the list's length at the time of the
    // press.
    expect(ondeleteAttachement).toHaveBeenCalledWith('12', 1, 2);
    press('timeattachments.close');
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('shows a lower-case picture in the image viewer; its close image and the back press hide it', () => {
    // Recorded only to prove at the end that a picture is never downloaded through the document
    // path.
    const fetchCalls = fileServer();
    draw([row('1', '/files/board.png')]);
    press('timeattachments.row.0.view');
    expect(screen.getByTestId('timeattachments.image_viewer')).toBeTruthy();
    expect(
      (screen.getByTestId('timeattachments.image').querySelector('img') as HTMLImageElement | null)?.src ?? '',
    ).toContain('/files/board.png');
    press('timeattachments.image_close');
    expect(screen.queryByTestId('timeattachments.image_viewer')).toBeNull();
    press('timeattachments.row.0.view');
    // The back press changes observable state outside any rendered event, so `act` lets the viewer
    // redraw before the next check.
    act(() => BackHandler.press());
    expect(screen.queryByTestId('timeattachments.image_viewer')).toBeNull();
    // The list itself stays: only its close image closes it.
    act(() => BackHandler.press());
    expect(screen.getByTestId('timeattachments')).toBeTruthy();
    expect(fetchCalls.calls).toEqual([]);
  });

  it('downloads a document once into the document folder and opens the stored copy afterwards', async () => {
    const fetchCalls = fileServer();
    // The picture pattern is case-sensitive, so ".JPG" is treated as a document: it is downloaded
    // and opened in a tab, and no viewer appears.
    draw([row('1', '/files/REPORT.JPG?v=1')]);
    press('timeattachments.row.0.view');
    expect(screen.queryByTestId('timeattachments.image_viewer')).toBeNull();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(fetchCalls.calls.map((c) => c.url)).toEqual(['/files/REPORT.JPG?v=1']);
    // The stored name puts the document id before the file name and drops the "?v=1".
    expect(await Documents.exists(`${Documents.documentDir()}/1_REPORT.JPG`)).toBe(true);
    press('timeattachments.row.0.view');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(fetchCalls.calls).toHaveLength(1);
  });

  it('keeps two server files of the same name apart', async () => {
    const fetchCalls = fileServer();
    // The last part of both paths is equal; only the ids 1 and 2 make the stored names differ.
    // With one shared name the second View would open the first file.
    draw([row('1', '/files/x/report.pdf'), row('2', '/files/y/report.pdf')]);
    press('timeattachments.row.0.view');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    press('timeattachments.row.1.view');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(fetchCalls.calls.map((c) => c.url)).toEqual(['/files/x/report.pdf', '/files/y/report.pdf']);
  });

  it('downloads a document that is viewed twice in a row only once', async () => {
    const fetchCalls = fileServer();
    draw([row('1', '/files/slow.pdf')]);
    press('timeattachments.row.0.view');
    // Pressed again without waiting for the first download. `showFile` keeps no record of running
    // downloads, so the single request depends on the document functions it calls.
    press('timeattachments.row.0.view');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(fetchCalls.calls).toHaveLength(1);
  });

  // The preparation is a function because `open` gets its mock only in `beforeEach`, after this
  // table has been built.
  it.each([
    ['a failed download', '/files/missing.pdf', () => {}, 'Error opening file: Download failed (404)'],
    [
      'a blocked tab',
      '/files/ok.pdf',
      () => open.mockReturnValueOnce(null),
      'Error opening file: The browser did not open a new tab',
    ],
  ])('shows %s in a plain alert and keeps the list open', async (_name, path, prepare, message) => {
    fileServer();
    prepare();
    draw([row('1', path)]);
    press('timeattachments.row.0.view');
    await waitFor(() => expect(dialogs.alerts.map((a) => a.title)).toEqual([message]));
    // The whole text is the alert's title, so there is no message beneath it.
    expect(dialogs.alerts[0].message).toBeUndefined();
    expect(screen.getByTestId('timeattachments')).toBeTruthy();
  });
});
