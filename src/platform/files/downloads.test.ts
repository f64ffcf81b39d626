/*
 * Tests the web downloads service, with the browser's fetch and save replaced by recording fakes,
 * and the file name and MIME type helpers both platforms use. A canned Response goes in, enqueue
 * runs, and the tests compare what was fetched with what was saved.
 */
import { describe, expect, it } from 'vitest';
import { createWebDownloads, mimeTypeOf, safeFileName, type BrowserSaving } from './downloads';

/**
 * Build a new one for each reply: the body of a Response can be read only once, so a second
 * enqueue on the same fake would fail.
 */
function fakeBrowser(reply: Response) {
  const saved: { name: string; type: string; text: Promise<string> }[] = [];
  const fetched: string[] = [];
  const saving: BrowserSaving = {
    fetch: async (url) => {
      fetched.push(url);
      return reply;
    },
    // Reading a blob is asynchronous but save is not, so the promise of the text is kept and
    // awaited by the test.
    save: (blob, name) => saved.push({ name, type: blob.type, text: blob.text() }),
  };
  return { downloads: createWebDownloads(() => saving), saved, fetched };
}

describe('web downloads', () => {
  it('fetch the full address and save the file under a safe name with the declared type', async () => {
    // Served as a generic binary type on purpose: the saved type can be image/png only if the
    // declared type wins over the header.
    const { downloads, saved, fetched } = fakeBrowser(
      new Response('%PDF', { headers: { 'Content-Type': 'application/octet-stream' } }),
    );
    await downloads.enqueue({
      url: '/files/a.png?v=2',
      folder: 'Report_Download',
      fileName: '../a.png',
      description: 'Risk Report Download',
      mimeType: 'image/png',
    });
    expect(fetched).toEqual(['/files/a.png?v=2']);
    expect(saved.map(({ name, type }) => ({ name, type }))).toEqual([{ name: '___a.png', type: 'image/png' }]);
    expect(await saved[0].text).toBe('%PDF');
  });

  // The status is checked before the body is read or saved, so an error page never ends up as the
  // user's file.
  it('keep the served type when none is declared, and fail without saving on an error reply', async () => {
    const ok = fakeBrowser(new Response('x', { headers: { 'Content-Type': 'text/plain' } }));
    await ok.downloads.enqueue({ url: '/f.txt', folder: 'Report_Download', fileName: 'f.txt', description: '' });
    expect(ok.saved[0].type).toBe('text/plain');
    const missing = fakeBrowser(new Response('gone', { status: 404 }));
    await expect(
      missing.downloads.enqueue({ url: '/x.pdf', folder: 'Report_Download', fileName: 'x.pdf', description: '' }),
    ).rejects.toThrow('Download failed (404)');
    expect(missing.saved).toEqual([]);
  });

  it('need no storage permission in a browser', async () => {
    const { downloads } = fakeBrowser(new Response(''));
    expect(downloads.needsStoragePermission()).toBe(false);
    await expect(downloads.requestStoragePermission()).resolves.toBe('granted');
  });
});

describe('file names and types', () => {
  // '..' first becomes '__', and a name made only of dots, underscores and spaces falls back to
  // 'download', as the empty one does. In '.hidden' other letters remain, so only its dot changes.
  it.each([
    ['ticket.pdf', 'ticket.pdf'],
    ['..', 'download'],
    ['', 'download'],
    ['a/b\\c:d.pdf', 'a_b_c_d.pdf'],
    ['.hidden', '_hidden'],
    ['line\nbreak.txt', 'line_break.txt'],
  ])('%j is saved as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // Case is ignored, and only the last extension counts: 'unknown' has a valid form but no entry
  // in the table, and README has no dot at all.
  it.each([
    ['scan.PDF', 'application/pdf'],
    ['note.png', 'image/png'],
    ['photo.jpeg', 'image/jpeg'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['README', 'application/octet-stream'],
    ['archive.tar.unknown', 'application/octet-stream'],
  ])('%s is typed %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
