// Every helper that turns a name or an address from the server into a local file name, over the
// hostile file names: the result stays inside its folder and cannot pass for another name.
import { describe, expect, it } from 'vitest';
import { downloadFileName } from '@/screens/hiring/documentDownload';
import { downloadRequest as travelDownload } from '@/screens/booking/travelDownload';
import { localPathOf } from '@/screens/helpdesk/attachments';
import { localDocumentName } from '@/screens/socialFeeds/postRules';
import { FILE_NAMES } from '../../../test/hostileContent';
import { Documents, safeDocumentName } from './documents';
import { safeFileName } from './downloads';

const HELPERS: [string, (name: string) => string][] = [
  ['safeFileName', (n) => safeFileName(n)],
  ['safeDocumentName with an id', (n) => safeDocumentName(n, '7')],
  ['safeDocumentName without an id', (n) => safeDocumentName(n, undefined)],
  ['the download manager name of a hiring document', (n) => downloadFileName(`/files/${n}`)],
  ['the travel download name (own folder)', (n) => travelDownload(`/files/${n}`, 'ownFolder').fileName],
  [
    'the travel download name (shared folder)',
    (n) => travelDownload(`https://portal.example/files/${n}`, 'shared').fileName,
  ],
  ['the kept name of a ticket file', (n) => localPathOf(`/files/${n}`).slice(Documents.documentDir().length + 1)],
  ['the kept name of a post document', (n) => localDocumentName(`/files/${n}`, 'lower')],
  ['the kept name of a post document, strict', (n) => localDocumentName(`/files/${n}`, 'strict')],
];

// Separators, characters file systems refuse, control characters, and the marks that turn text
// around ("invoice\u202Efdp.exe" shows as "invoiceexe.pdf").
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

describe.each(HELPERS)('%s', (_helper, nameOf) => {
  it.each(FILE_NAMES.map((n) => [JSON.stringify(n), n]))('%s stays a plain name inside its folder', (_label, name) => {
    const out = nameOf(name);
    expect(out).not.toMatch(UNSAFE);
    expect(['', '.', '..']).not.toContain(out.trim());
    expect(out).not.toMatch(/^[.\s]/);
    expect(out.length).toBeLessThanOrEqual(160);
  });
});
