import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOCUMENT_PICKER_CANCELED, DocumentPicker, DocumentTypes, INPUT_TEST_ID, isCancel } from './index';

const input = () => document.querySelector<HTMLInputElement>(`[data-testid="${INPUT_TEST_ID}"]`);

function choose(el: HTMLInputElement, files: File[]) {
  Object.defineProperty(el, 'files', { value: files, configurable: true });
  el.dispatchEvent(new Event('change'));
}

// jsdom has no object URLs.
const originalCreate = URL.createObjectURL;

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picked-1');
});

afterEach(() => {
  document.body.innerHTML = '';
  URL.createObjectURL = originalCreate;
  vi.restoreAllMocks();
});

describe('document picker (web)', () => {
  it('mounts a hidden image input on demand and resolves with the chosen file', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = DocumentPicker.pickSingle({ type: [DocumentTypes.images] });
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
    expect(document.querySelectorAll('input')).toHaveLength(1);
    choose(input()!, []);
    const err = await second.catch((e: unknown) => e);
    expect(isCancel(err)).toBe(true);
    expect(isCancel(new Error('other'))).toBe(false);
    expect(JSON.stringify(err)).toBe(`{"code":"${DOCUMENT_PICKER_CANCELED}"}`);
  });
});
