/*
 * Checks the document picker on both platforms: the web one, which works through a temporary file
 * input in the page, and the Android one, which wraps a native picker library. The web tests play
 * the user by putting files on the input and firing its change event; the Android tests queue the
 * library's next answer. Both must give the same file shape and the same cancel code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentPicker } from '../../../test/androidFakes';
import { DOCUMENT_PICKER_CANCELED, DocumentPicker, DocumentTypes, INPUT_TEST_ID, isCancel } from './index';
import { DocumentPicker as AndroidPicker } from './index.native';

// The fakes are imported inside the factory because vi.mock is moved above the imports, where the
// imported name is not ready yet. Both imports give the same module, so answers queued in a test
// reach the picker.
vi.mock('@react-native-documents/picker', () => import('../../../test/androidFakes').then((f) => f.documentPicker));

/**
 * Looked up afresh on each call, since a pick adds its input and removes it again; null means that
 * none is mounted.
 */
const input = () => document.querySelector<HTMLInputElement>(`[data-testid="${INPUT_TEST_ID}"]`);

/**
 * Script cannot fill a file input with a plain array, so an own property hides the built-in one.
 * Setting it fires no event, hence the change event by hand, and only after the files are in
 * place.
 */
function choose(el: HTMLInputElement, files: File[]) {
  Object.defineProperty(el, 'files', { value: files, configurable: true });
  el.dispatchEvent(new Event('change'));
}

// jsdom has no object URLs.
const originalCreate = URL.createObjectURL;

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picked-1');
});

// createObjectURL was replaced by assignment, which restoreAllMocks does not undo, so it is put
// back separately. Emptying the body keeps a leftover input from being found by the next test.
afterEach(() => {
  document.body.innerHTML = '';
  URL.createObjectURL = originalCreate;
  vi.restoreAllMocks();
});

describe('document picker (web)', () => {
  it('mounts a hidden image input on demand and resolves with the chosen file', async () => {
    // The spy sits on the prototype because the input does not exist before pickSingle creates it.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = DocumentPicker.pickSingle({ type: [DocumentTypes.images] });
    // Read without awaiting: the input must be mounted by the time pickSingle returns.
    const el = input()!;
    expect(el.parentElement).toBe(document.body);
    expect(el.type).toBe('file');
    expect(el.accept).toBe('image/*');
    expect(click).toHaveBeenCalledOnce();
    choose(el, [new File([new Uint8Array(7)], 'me.png', { type: 'image/png' })]);
    await expect(picking).resolves.toEqual({ uri: 'blob:picked-1', name: 'me.png', type: 'image/png', size: 7 });
    expect(input()).toBeNull();
  });

  it('cancels an open pick when the next one starts, and when no file comes back', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const first = DocumentPicker.pickSingle();
    const second = DocumentPicker.pickSingle();
    await expect(first).rejects.toMatchObject({ code: DOCUMENT_PICKER_CANCELED });
    // The first pick has taken its input away, so the lookup below can only find the second one's.
    expect(document.querySelectorAll('input')).toHaveLength(1);
    choose(input()!, []);
    const err = await second.catch((e: unknown) => e);
    expect(isCancel(err)).toBe(true);
    expect(isCancel(new Error('other'))).toBe(false);
    // An Error's message is not enumerable and drops out of the JSON, while the code, an own
    // enumerable field, stays.
    expect(JSON.stringify(err)).toBe(`{"code":"${DOCUMENT_PICKER_CANCELED}"}`);
  });
});

describe('document picker (android)', () => {
  it('asks the system picker for one file of the types and gives it', async () => {
    // The library answers with a list whose entries carry an error field; pickSingle must unwrap
    // the entry and drop that field, or the comparison below fails.
    documentPicker.pick.mockResolvedValueOnce([
      { uri: 'content://media/7', name: 'me.png', type: 'image/png', size: 7, error: null },
    ]);
    await expect(AndroidPicker.pickSingle({ type: [DocumentTypes.images] })).resolves.toEqual({
      uri: 'content://media/7',
      name: 'me.png',
      type: 'image/png',
      size: 7,
    });
    expect(documentPicker.pick).toHaveBeenLastCalledWith({ type: ['image/*'], allowMultiSelection: false });
  });

  // Only the dismissal is translated into the shared cancel code. A picker already open keeps the
  // library's code, so callers do not mistake it for the user giving up.
  it.each([
    ['a dismissed picker', 'OPERATION_CANCELED', DOCUMENT_PICKER_CANCELED, true],
    ['a picker already open', 'ASYNC_OP_IN_PROGRESS', 'ASYNC_OP_IN_PROGRESS', false],
  ])('%s rejects with the code %s → %s', async (_case, libraryCode, code, cancelled) => {
    documentPicker.pick.mockRejectedValueOnce(Object.assign(new Error('picker'), { code: libraryCode }));
    const err = await AndroidPicker.pickSingle().catch((e: unknown) => e);
    expect(err).toMatchObject({ code });
    expect(AndroidPicker.isCancel(err)).toBe(cancelled);
  });
});
