/*
 * Covers picking, file naming and the document folder for both the web and the Android
 * implementation. The folder tests run the same cases against each, through the shared service
 * contract, with `fetch` stubbed to decide what the server answers. The remaining groups check
 * what belongs to one platform: the hidden file input on the web, and the folder path, viewer
 * types and system picker on Android. Both folders outlast a test, so they are cleared before each
 * one that uses them.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blobFiles, documentPicker, viewed } from '../../../test/androidFakes';
import {
  DOCUMENTS_INPUT_TEST_ID,
  Documents,
  clearDocumentFolder,
  fileNameOf,
  isDocumentsCancel,
  pickDocuments,
  safeDocumentName,
} from './documents';
import * as AndroidDocuments from './documents.native';

// Both native libraries are replaced before the imports run, so `documents.native` can load here
// without a device.
vi.mock('react-native-blob-util', () => import('../../../test/androidFakes').then((f) => ({ default: f.blobUtil })));
vi.mock('@react-native-documents/picker', () => import('../../../test/androidFakes').then((f) => f.documentPicker));

const inputEl = () => document.querySelector(`[data-testid="${DOCUMENTS_INPUT_TEST_ID}"]`) as HTMLInputElement | null;

beforeEach(async () => {
  await clearDocumentFolder();
  let n = 0;
  // Numbered addresses make the expected `uri` values predictable; the count starts again at 1 for
  // each test.
  URL.createObjectURL = vi.fn(() => `blob:file-${++n}`);
});

describe('pickDocuments (web)', () => {
  it('mounts a hidden multiple input on demand and gives every chosen file', async () => {
    const picked = pickDocuments({ type: ['*/*'] });
    // The input is there without waiting, because a promise's executor runs at once.
    const input = inputEl()!;
    expect(input.multiple).toBe(true);
    // The pattern for every file is dropped from the list, which leaves no `accept` filter at all.
    expect(input.accept).toBe('');
    const files = [
      new File(['abc'], 'a.pdf', { type: 'application/pdf' }),
      new File(['12345'], 'b.txt', { type: 'text/plain' }),
    ];
    fireEvent.change(input, { target: { files } });
    await expect(picked).resolves.toEqual([
      { name: 'a.pdf', uri: 'blob:file-1', type: 'application/pdf', size: 3 },
      { name: 'b.txt', uri: 'blob:file-2', type: 'text/plain', size: 5 },
    ]);
    expect(inputEl()).toBeNull();
  });

  it('rejects as cancelled when nothing is chosen, or when a new pick replaces a waiting one', async () => {
    const first = pickDocuments();
    // The second pick removes the first one's input and rejects it, so `inputEl` below finds the
    // second's.
    const second = pickDocuments();
    const err = await first.catch((e) => e);
    expect(isDocumentsCancel(err)).toBe(true);
    fireEvent.change(inputEl()!, { target: { files: [] } });
    expect(isDocumentsCancel(await second.catch((e) => e))).toBe(true);
  });
});

describe('safeDocumentName', () => {
  // In the second row the slashes become "_" first, giving ".._.._etc_passwd"; the two leading
  // dots follow, giving "___.._etc_passwd"; then "7_" goes in front. A name of dots alone ends as
  // underscores only and is replaced by "document_7", prefixed in turn. The id is cleaned too:
  // "../3" leaves "3".
  it.each([
    ['report.pdf', '7', '7_report.pdf'],
    ['../../etc/passwd', '7', '7____.._etc_passwd'],
    ['..', '7', '7_document_7'],
    ['.', '7', '7_document_7'],
    ['', '7', '7_document_7'],
    ['a\\b:c?.pdf', '7', '7_a_b_c_.pdf'],
    ['.hidden', '7', '7__hidden'],
    ['x.pdf', '../3', '3_x.pdf'],
    ['..', '', 'document'],
  ])('%j with id %j is kept as %j', (name, id, safe) => {
    const out = safeDocumentName(name, id);
    expect(out).toBe(safe);
    expect(out).not.toMatch(/[/\\]/);
    expect(['', '.', '..']).not.toContain(out);
  });

  it('takes the file name before any "?"', () => {
    expect(fileNameOf('https://h/docs/week12.pdf?v=2')).toBe('week12.pdf');
    expect(fileNameOf('/files/a.png')).toBe('a.png');
  });
});

/**
 * A new Response is built for each call, since a body can be read only once.
 */
const serve = (status: number, body = 'x') =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status })),
  );

afterEach(() => vi.unstubAllGlobals());

describe.each([
  ['web', { Documents, clearDocumentFolder }],
  ['android', AndroidDocuments],
])('document folder (%s)', (_platform, impl) => {
  const at = (name: string) => `${impl.Documents.documentDir()}/${name}`;
  beforeEach(() => impl.clearDocumentFolder());

  it('refuses paths outside the folder', async () => {
    // Three different refusals: a path without the folder's prefix, a name with a slash in it, and
    // a bare "..".
    await expect(impl.Documents.exists('elsewhere/a.pdf')).rejects.toThrow();
    await expect(impl.Documents.exists(at('../a.pdf'))).rejects.toThrow();
    await expect(impl.Documents.download('/files/a.pdf', at('..'))).rejects.toThrow();
  });

  it('keeps a download until clearDocumentFolder', async () => {
    serve(200);
    await impl.Documents.download('/files/a.pdf', at('1_a.pdf'));
    expect(await impl.Documents.exists(at('1_a.pdf'))).toBe(true);
    await impl.clearDocumentFolder();
    expect(await impl.Documents.exists(at('1_a.pdf'))).toBe(false);
  });

  it('a refused download rejects and leaves no file', async () => {
    // `fetch` resolves on a 404, so each implementation has to check the status itself before it
    // keeps the body.
    serve(404, 'not here');
    await expect(impl.Documents.download('/files/b.pdf', at('2_b.pdf'))).rejects.toThrow('404');
    expect(await impl.Documents.exists(at('2_b.pdf'))).toBe(false);
  });

  it('a second download of a path still downloading waits for the first', async () => {
    serve(200);
    await Promise.all([
      impl.Documents.download('/files/c.pdf', at('3_c.pdf')),
      impl.Documents.download('/files/c.pdf', at('3_c.pdf')),
    ]);
    // Two calls for one path make one request, and both promises settle with it.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('after clearDocumentFolder, a download of a file still on its way is its own, and later ones join it', async () => {
    const answers: ((res: Response) => void)[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => answers.push(resolve))),
    );
    // A zero timer lets the waiting promise steps run, so that a download has reached `fetch`
    // before the test goes on.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    const first = impl.Documents.download('/files/d.pdf', at('4_d.pdf'));
    await settled();
    // Clearing forgets the running download but does not stop it, so the second call makes a
    // request of its own.
    await impl.clearDocumentFolder();
    const second = impl.Documents.download('/files/d.pdf', at('4_d.pdf'));
    await settled();
    // The old request ends while the second is still open. Its end must not drop the second's
    // entry: the third call would then start a request too, and the count below would be 3 instead
    // of 2.
    answers[0](new Response('old'));
    await first;
    const third = impl.Documents.download('/files/d.pdf', at('4_d.pdf'));
    await settled();
    expect(fetch).toHaveBeenCalledTimes(2);
    answers[1](new Response('new'));
    await Promise.all([second, third]);
    expect(await impl.Documents.exists(at('4_d.pdf'))).toBe(true);
  });
});

describe('documents (android)', () => {
  const { Documents: Android } = AndroidDocuments;
  beforeEach(() => AndroidDocuments.clearDocumentFolder());

  it('keeps the folder apart inside the app files, with no partial file left', async () => {
    serve(200);
    const path = `${Android.documentDir()}/1_a.pdf`;
    await Android.download('/files/a.pdf', path);
    expect(Android.documentDir()).toBe('/data/user/0/com.orvane/files/documents');
    // The body is written to a ".part" file beside the target; finding only the target shows it
    // was moved, not copied.
    expect([...blobFiles.keys()].filter((k) => k.startsWith(Android.documentDir()))).toEqual([path]);
  });

  // The rows show that the extension is matched in any letter case, that a name without one falls
  // back to the open type, and that a given type wins.
  it.each([
    ['5_week.PDF', undefined, 'application/pdf'],
    ['5_photo.jpg', undefined, 'image/jpeg'],
    ['5_notes', undefined, '*/*'],
    ['5_notes', 'text/plain', 'text/plain'],
  ])('opens %s in the viewer as %s → %s', async (name, given, type) => {
    serve(200);
    const path = `${Android.documentDir()}/${name}`;
    await Android.download('/files/x', path);
    // Emptied in place, as the fake's array still holds what earlier cases opened.
    viewed.length = 0;
    await Android.openFile(path, given);
    expect(viewed).toEqual([[path, type]]);
  });

  it('does not open a file that is not there', async () => {
    await expect(Android.openFile(`${Android.documentDir()}/9_gone.pdf`)).rejects.toMatchObject({
      code: 'DOCUMENT_NOT_FOUND',
    });
  });

  it('picks several documents, and a dismissed picker rejects as cancelled', async () => {
    // The second entry has no metadata: its nulls must come out as empty texts and a size of 0,
    // which the contract's types require.
    documentPicker.pick.mockResolvedValueOnce([
      { uri: 'content://docs/1', name: 'a.pdf', type: 'application/pdf', size: 3, error: null },
      { uri: 'content://docs/2', name: null, type: null, size: null, error: 'no metadata' },
    ]);
    await expect(AndroidDocuments.pickDocuments({ type: ['application/pdf'] })).resolves.toEqual([
      { uri: 'content://docs/1', name: 'a.pdf', type: 'application/pdf', size: 3 },
      { uri: 'content://docs/2', name: '', type: '', size: 0 },
    ]);
    expect(documentPicker.pick).toHaveBeenLastCalledWith({ type: ['application/pdf'], allowMultiSelection: true });
    // The prepared answer was used up above, so this pick gets the fake's default, which has to
    // act as a dismissal.
    expect(isDocumentsCancel(await AndroidDocuments.pickDocuments().catch((e) => e))).toBe(true);
  });
});
