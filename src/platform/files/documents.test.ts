import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DOCUMENTS_INPUT_TEST_ID,
  Documents,
  clearDocumentFolder,
  fileNameOf,
  isDocumentsCancel,
  pickDocuments,
  safeDocumentName,
} from './documents';

const inputEl = () => document.querySelector(`[data-testid="${DOCUMENTS_INPUT_TEST_ID}"]`) as HTMLInputElement | null;

beforeEach(async () => {
  await clearDocumentFolder();
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:file-${++n}`);
});

describe('pickDocuments (web)', () => {
  it('mounts a hidden multiple input on demand and gives every chosen file', async () => {
    const picked = pickDocuments({ type: ['*/*'] });
    const input = inputEl()!;
    expect(input.multiple).toBe(true);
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
    const second = pickDocuments();
    const err = await first.catch((e) => e);
    expect(isDocumentsCancel(err)).toBe(true);
    fireEvent.change(inputEl()!, { target: { files: [] } });
    expect(isDocumentsCancel(await second.catch((e) => e))).toBe(true);
  });
});

describe('safeDocumentName', () => {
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

describe('document folder (web)', () => {
  it('refuses paths outside the folder', async () => {
    await expect(Documents.exists('elsewhere/a.pdf')).rejects.toThrow();
    await expect(Documents.exists(`${Documents.documentDir()}/../a.pdf`)).rejects.toThrow();
    await expect(Documents.download('/files/a.pdf', `${Documents.documentDir()}/..`)).rejects.toThrow();
  });

  it('is empty after clearDocumentFolder', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array([1]))),
    );
    const path = `${Documents.documentDir()}/1_a.pdf`;
    await Documents.download('/files/a.pdf', path);
    expect(await Documents.exists(path)).toBe(true);
    await clearDocumentFolder();
    expect(await Documents.exists(path)).toBe(false);
    vi.unstubAllGlobals();
  });
});
