/*
 * Pins the composers' pure rules with small tables: which entry is reported missing first, how
 * rows are sorted, how a video part is named, and which preview an address or type gets. No screen
 * or portal is needed, as each case passes plain values and compares the result.
 */
import { describe, expect, it } from 'vitest';
import {
  ADD_FILES,
  ADD_NOTES,
  ADD_POST,
  byCharCode,
  firstMissing,
  shareMediaKind,
  sharePreviewKind,
  videoPart,
} from './composerRules';

/**
 * Starts with everything missing, so each case names only what the user has supplied.
 */
const input = (f: Partial<Parameters<typeof firstMissing>[1]>) => ({
  title: '',
  descp: '',
  hasGroup: false,
  hasFile: false,
  ...f,
});

describe('composer checks', () => {
  // Two rules are easy to break here: blanks count as a title, so values are not trimmed, and the
  // note's stock text is refused only in its exact spelling.
  it.each([
    ['nothing: the title only', ADD_POST, input({}), 'field'],
    ['a title of blanks passes', ADD_POST, input({ title: '  ', hasGroup: true }), undefined],
    ['a title without a group', ADD_POST, input({ title: 'x' }), 'group'],
    ["the note's stock text is refused", ADD_NOTES, input({ descp: 'Add your Notes..', hasGroup: true }), 'field'],
    ['the placeholder text is a note', ADD_NOTES, input({ descp: 'Add Your Notes ..', hasGroup: true }), undefined],
    ['files: the group before the file', ADD_FILES, input({}), 'group'],
    ['files: a group without a file', ADD_FILES, input({ hasGroup: true }), 'file'],
  ] as const)('%s', (_why, member, fields, missing) => expect(firstMissing(member, fields)).toBe(missing));
});

describe('names and kinds', () => {
  // "A" is 65 and "a" is 97, so both "Alpha" rows precede "alpha", and ids 2 and 4 keep their
  // order.
  it('orders by character code and keeps namesakes in reply order', () => {
    const rows = [
      { n: 'beta', id: 1 },
      { n: 'Alpha', id: 2 },
      { n: 'alpha', id: 3 },
      { n: 'Alpha', id: 4 },
    ];
    expect(byCharCode(rows, (r) => r.n).map((r) => r.id)).toEqual([2, 4, 3, 1]);
  });

  it('names a video by its path and types it by its extension', () => {
    expect(videoPart('content://v/1', '/storage/images/clip.3gp')).toEqual({
      uri: 'content://v/1',
      name: 'clip.3gp',
      type: 'video/3gp',
    });
  });

  // Endings match only in certain letter cases, and a query string after the ending prevents a
  // match.
  it.each([
    ['https://p/a.JPG', 'image'],
    ['https://p/a.JPEG', undefined],
    ['https://p/a.jpg?x=1', undefined],
    ['https://p/a.PDF', 'document'],
    ['https://p/a.MOV', 'video'],
    ['https://p/a.Mp4', undefined],
  ])('the share preview draws %s as %s', (address, kind) => expect(shareMediaKind(address)).toBe(kind));

  // The type may arrive as a string or a number, and both must give the same preview.
  it.each([
    ['3', 'appreciation'],
    [3, 'appreciation'],
    ['9', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('typeId %s previews as %s', (typeId, kind) => expect(sharePreviewKind(typeId)).toBe(kind));
});
