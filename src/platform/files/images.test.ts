/*
 * Exercises the web image picker in two ways. Most cases build one over a fake page environment,
 * whose recorded calls show the filter, camera flag and sizes asked for; the last case drives the
 * exported picker through its real hidden input in the DOM. Fake addresses are numbered in the
 * order they are made, so a test can name exactly which pictures `clean` released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMAGES_INPUT_TEST_ID, ImagePicker, createWebImages, type WebImageEnv } from './images';

/**
 * Five bytes unless told otherwise, so a size of 5 in a result means the chosen file came through
 * without re-encoding. The fixed date lets a whole result be compared exactly.
 */
const file = (name: string, type: string, bytes = 5) =>
  new File([new Uint8Array(bytes)], name, { type, lastModified: 1_700_000_000_000 });

/**
 * The fakes encode their arguments in the size of what they return: a 300 × 400 crop gives 300 +
 * 400 = 700 bytes, and a fit to 2048 gives 2048 / 8 = 256.
 */
function fakeEnv(chosen: File | undefined) {
  let n = 0;
  // `satisfies` checks the shape but keeps the mock types, so tests can still read `mock.calls` or
  // queue a result.
  const env = {
    choose: vi.fn(async () => chosen),
    crop: vi.fn(async (_b: Blob, w: number, h: number) => new Blob([new Uint8Array(w + h)], { type: 'image/jpeg' })),
    fit: vi.fn(async (_b: Blob, side: number): Promise<Blob | undefined> => new Blob([new Uint8Array(side / 8)], { type: 'image/jpeg' })),
    createUrl: vi.fn(() => `blob:${++n}`),
    revokeUrl: vi.fn(),
  } satisfies WebImageEnv;
  return env;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('images (web)', () => {
  it('gives a photo or a video as chosen, by the kind asked for', async () => {
    const env = fakeEnv(file('clip.3gp', 'video/3gpp'));
    const picked = await createWebImages(env).pickMedia({ mediaType: 'video', title: 'Select Video' });
    expect(env.choose).toHaveBeenCalledWith('video/*', false);
    expect(picked).toEqual({
      uri: 'blob:1',
      path: 'clip.3gp',
      name: 'clip.3gp',
      type: 'video/3gpp',
      size: 5,
      modificationDate: 1_700_000_000_000,
    });
    expect(env.crop).not.toHaveBeenCalled();
  });

  it('crops camera and gallery pictures to the frame, and cleans only those up', async () => {
    const env = fakeEnv(file('me.png', 'image/png'));
    const images = createWebImages(env);
    const shot = await images.openCamera({ width: 300, height: 400, freeStyleCropEnabled: true });
    expect(env.choose).toHaveBeenLastCalledWith('image/*', true);
    expect(shot).toMatchObject({ type: 'image/jpeg', size: 700, name: 'me.png' });
    await images.openPicker({ width: 300, height: 400 });
    expect(env.choose).toHaveBeenLastCalledWith('image/*', false);
    // Without `maxSide` the photo is handed over as chosen, under blob:3. That address is not
    // listed as temporary, so the `clean` below releases only the two crops.
    await images.pickMedia({ mediaType: 'photo', title: 'Select' });
    await images.clean();
    expect(env.revokeUrl.mock.calls.map((c) => c[0])).toEqual(['blob:1', 'blob:2']);
  });

  it.each([
    ['a PNG', file('board.PNG', 'image/png'), { name: 'board.jpg', type: 'image/jpeg', size: 256 }],
    ['a JPEG', file('me.jpeg', 'image/jpeg'), { name: 'me.jpg', type: 'image/jpeg', size: 256 }],
    ['a GIF, which may move', file('wave.gif', 'image/gif'), { name: 'wave.gif', type: 'image/gif', size: 5 }],
  ])('fits %s within the longest side asked for, as a JPEG', async (_what, chosen, expected) => {
    const env = fakeEnv(chosen);
    const images = createWebImages(env);
    const picked = await images.pickMedia({ mediaType: 'photo', title: 'Select', maxSide: 2048, quality: 0.5 });
    expect(picked).toMatchObject({ ...expected, path: expected.name });
    // Size 5 marks the GIF row, which skips fitting and leaves `clean` nothing to release.
    if (expected.size !== 5) expect(env.fit).toHaveBeenCalledWith(chosen, 2048, 0.5);
    await images.clean();
    expect(env.revokeUrl).toHaveBeenCalledTimes(expected.size === 5 ? 0 : 1);
  });

  it('sends a photo it cannot draw as it is, and a video without fitting', async () => {
    const env = fakeEnv(file('odd.png', 'image/png'));
    // Undefined means the picture could not be drawn; `pickMedia` then falls back to the chosen
    // file under its own name.
    env.fit.mockResolvedValueOnce(undefined);
    const images = createWebImages(env);
    expect(await images.pickMedia({ mediaType: 'photo', title: 'Select', maxSide: 2048 })).toMatchObject({
      name: 'odd.png',
      size: 5,
    });
    await images.pickMedia({ mediaType: 'video', title: 'Select Video', maxSide: 2048, source: 'camera' });
    expect(env.choose).toHaveBeenLastCalledWith('video/*', true);
    // The one call is the photo's: a video skips fitting even with `maxSide` set.
    expect(env.fit).toHaveBeenCalledTimes(1);
  });

  it('reports a dialog closed without a file as a cancel', async () => {
    const images = createWebImages(fakeEnv(undefined));
    const err = await images.openPicker({ width: 1, height: 1 }).catch((e: unknown) => e);
    expect(images.isCancel(err)).toBe(true);
    expect(images.isCancel(new Error('x'))).toBe(false);
  });

  it('mounts one hidden input per pick; a second pick cancels the first', async () => {
    // With the click stubbed no dialog opens, and the input stays mounted until the test acts on
    // it.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const first = ImagePicker.pickMedia({ mediaType: 'photo', title: 'Select' });
    // Looked up afresh on each call, because the second pick replaces the first one's element.
    const input = () => document.querySelector<HTMLInputElement>(`[data-testid="${IMAGES_INPUT_TEST_ID}"]`)!;
    expect(input().accept).toBe('image/*');
    const second = ImagePicker.openCamera({ width: 3, height: 4 });
    expect(ImagePicker.isCancel(await first.catch((e: unknown) => e))).toBe(true);
    expect(input().getAttribute('capture')).toBe('environment');
    // `files` cannot simply be assigned an array, so an own property hides the built-in getter.
    // The empty list makes the pick end as cancelled before any canvas is needed.
    Object.defineProperty(input(), 'files', { value: [], configurable: true });
    input().dispatchEvent(new Event('change'));
    expect(ImagePicker.isCancel(await second.catch((e: unknown) => e))).toBe(true);
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });
});
