/*
 * Tests the Android image picker from request to result, with the crop picker library, React
 * Native and the camera permission faked. A test queues the library's next answer or error, starts
 * a pick, presses a chooser button if one is shown, and then checks the options the library
 * received and the picture or error that came out. The queue, the list of shown alerts and the
 * permission flags are shared state, reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cropPicker, cropPickerAnswers, cropPickerError, shownAlerts } from '../../../test/androidFakes';
import { IMAGE_PICKER_CANCELED, IMAGE_PICKER_UNAVAILABLE, ImagePicker, type MediaPickOptions } from './images.native';

vi.mock('react-native', () => import('../../../test/androidFakes').then((f) => f.reactNative()));
vi.mock('react-native-image-crop-picker', () =>
  import('../../../test/androidFakes').then((f) => ({ default: f.cropPicker })),
);
// Replaces the dialogs module with its Android half, so that the chooser appears among the
// recorded alerts, where the tests can press its buttons.
vi.mock('@/platform/dialogs', () => import('@/platform/dialogs/index.native'));

// The camera permission as the permissions layer answers it.
const camera = vi.hoisted(() => ({ granted: true, answer: true }));
// Both functions read the flags when they are called, so a test can change the permission after
// the module has loaded. The first flag is what is already granted, the second what the user
// answers when asked.
vi.mock('@/platform/permissions', () => ({
  permissions: {
    check: vi.fn(async () => camera.granted),
    request: vi.fn(async () => camera.answer),
  },
}));

// A photo as the picker hands it back on Android: scaled down, so re-encoded under a new name.
const scaledPhoto = {
  path: 'file:///storage/emulated/0/Android/data/com.orvane/files/Pictures/5f1c.jpg',
  filename: 'IMG_0042.PNG',
  mime: 'image/jpeg',
  size: 48213,
  width: 1600,
  height: 1200,
  modificationDate: '1717000000000',
};
/**
 * Has no filename field, unlike the photo, so the name has to come from the last part of the path.
 */
const recordedVideo = {
  path: 'file:///data/user/0/com.orvane/cache/video-9.mp4',
  mime: 'video/mp4',
  size: 901,
  width: 640,
  height: 480,
  duration: 3000,
  modificationDate: '1717000005000',
};

const photo: MediaPickOptions = { mediaType: 'photo', title: 'Select' };
const lastAlert = () => shownAlerts[shownAlerts.length - 1];
/**
 * Runs the button's handler as a tap would. A wrong label finds no button and throws, which fails
 * the test at that point.
 */
const press = (text: string) => lastAlert().buttons.find((b) => b.text === text)!.onPress!();
/**
 * A zero timeout runs after the promise callbacks already waiting, so work that was started but
 * not awaited gets a chance to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
  // The lists are emptied in place because they are imported bindings, which cannot be reassigned,
  // and the fakes keep using the same arrays.
  shownAlerts.length = 0;
  cropPickerAnswers.length = 0;
  camera.granted = true;
  camera.answer = true;
});

describe('images (android): what the picker is asked for', () => {
  // Exact objects: a key sent without a value reaches the native side as one (and fails there).
  it.each([
    ['a photo as it is', photo, { mediaType: 'photo' }],
    [
      'a photo at a quality, within a side',
      { ...photo, quality: 0.5, maxSide: 1600 },
      { mediaType: 'photo', compressImageQuality: 0.5, compressImageMaxWidth: 1600, compressImageMaxHeight: 1600 },
    ],
    ['a video', { mediaType: 'video', title: 'Select Video' }, { mediaType: 'video' }],
    [
      'a video of medium quality',
      { mediaType: 'video', title: 'Select Video', videoQuality: 'medium', durationLimit: 300 },
      { mediaType: 'video', compressVideoPreset: 'MediumQuality' },
    ],
  ] as const)('%s, with the camera at once', async (_case, options, expected) => {
    // A video answers the photo cases too; this test looks only at what was asked, not at what
    // comes back.
    cropPickerAnswers.push(recordedVideo);
    await ImagePicker.pickMedia({ ...options, source: 'camera' });
    expect(shownAlerts).toEqual([]);
    expect(cropPicker.openPicker).not.toHaveBeenCalled();
    // toStrictEqual, unlike toEqual, tells a missing key from one set to undefined. The nested
    // list means exactly one call with one argument. A side of 1600 becomes both the width and the
    // height limit, and the duration limit of 300 is not passed on.
    expect(cropPicker.openCamera.mock.calls).toStrictEqual([[expected]]);
  });

  // Each source is opened with the same options, and the other must stay closed.
  it.each([
    ['the camera', 'openCamera', 'openPicker'],
    ['the library', 'openPicker', 'openCamera'],
  ] as const)('offers camera or library first, and opens %s as chosen', async (_case, opened, notOpened) => {
    cropPickerAnswers.push(scaledPhoto);
    // Not awaited yet, because the pick stays pending until a button is pressed; awaiting it here
    // would hang the test.
    const picking = ImagePicker.pickMedia({ ...photo, maxSide: 800 });
    expect(lastAlert().title).toBe('Select');
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Cancel', 'Take Photo...', 'Choose from Library...']);
    press(opened === 'openCamera' ? 'Take Photo...' : 'Choose from Library...');
    await expect(picking).resolves.toMatchObject({ name: 'IMG_0042.jpg' });
    expect(cropPicker[opened].mock.calls).toStrictEqual([
      [{ mediaType: 'photo', compressImageMaxWidth: 800, compressImageMaxHeight: 800 }],
    ]);
    expect(cropPicker[notOpened]).not.toHaveBeenCalled();
  });

  it('opens the library at once when it is asked for, with no chooser', async () => {
    cropPickerAnswers.push(scaledPhoto);
    await expect(ImagePicker.pickMedia({ ...photo, source: 'library', maxSide: 800 })).resolves.toMatchObject({
      name: 'IMG_0042.jpg',
    });
    expect(cropPicker.openPicker).toHaveBeenCalledTimes(1);
    expect(cropPicker.openCamera).not.toHaveBeenCalled();
  });

  // Only the library button gets a title here, so the camera button shows its default, which
  // follows the media type: 'Take Video...' rather than 'Take Photo...'.
  it("names the chooser's buttons as asked, and Cancel opens nothing and is a cancelled pick", async () => {
    const picking = ImagePicker.pickMedia({
      mediaType: 'video',
      title: 'Select Video',
      libraryButtonTitle: 'choose from Library',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Cancel', 'Take Video...', 'choose from Library']);
    press('Cancel');
    // The rejection is caught as a value so that both its code and isCancel's verdict on it can be
    // checked.
    const err = await picking.catch((e: unknown) => e);
    expect(err).toMatchObject({ code: IMAGE_PICKER_CANCELED });
    expect(ImagePicker.isCancel(err)).toBe(true);
    expect(cropPicker.openCamera).not.toHaveBeenCalled();
    expect(cropPicker.openPicker).not.toHaveBeenCalled();
  });

  // Without the option, freeStyleCropEnabled is still sent, as an explicit false, instead of being
  // left out like the optional keys of pickMedia.
  it.each([
    ['openCamera', { width: 300, height: 300 }, false],
    ['openPicker', { width: 400, height: 200, freeStyleCropEnabled: true }, true],
  ] as const)('%s crops to the frame, reshapable only where asked', async (method, crop, freeStyle) => {
    cropPickerAnswers.push(scaledPhoto);
    await ImagePicker[method](crop);
    expect(cropPicker[method].mock.calls).toStrictEqual([
      [{ mediaType: 'photo', cropping: true, width: crop.width, height: crop.height, freeStyleCropEnabled: freeStyle }],
    ]);
  });
});

describe('images (android): the camera permission', () => {
  // Not granted beforehand but allowed when asked: the pick must go on by itself, without a second
  // call from the user.
  it('asks for it when not granted, and opens the camera once given', async () => {
    camera.granted = false;
    cropPickerAnswers.push(scaledPhoto);
    await ImagePicker.openCamera({ width: 300, height: 300 });
    expect(cropPicker.openCamera).toHaveBeenCalledOnce();
  });

  // The error carries the same code the library uses for a missing camera permission, so callers
  // handle one code for both. The permission is still refused when the gallery opens in the second
  // half, which shows that this path does not depend on it.
  it('refused, opens no camera and says why; the library needs no camera', async () => {
    camera.granted = false;
    camera.answer = false;
    await expect(ImagePicker.pickMedia({ ...photo, source: 'camera' })).rejects.toMatchObject({
      code: 'E_NO_CAMERA_PERMISSION',
      message: expect.stringContaining('allow it in the app settings'),
    });
    expect(cropPicker.openCamera).not.toHaveBeenCalled();
    cropPickerAnswers.push(scaledPhoto);
    await expect(ImagePicker.openPicker({ width: 10, height: 10 })).resolves.toMatchObject({ size: 48213 });
  });
});

// The service's answer differs from the library's in several ways: uri always has a file scheme,
// path never has one, and the date arrives as a string of digits but leaves as a number.
describe('images (android): what comes back', () => {
  // The ending follows the MIME type, not the old name: IMG_0042.PNG re-encoded as image/jpeg
  // becomes IMG_0042.jpg, so name and bytes agree. An ending that already fits is left alone,
  // capitals included, as holiday.JPEG shows.
  it.each([
    [
      'a scaled photo: the name the user knows, with the ending of what it now is',
      scaledPhoto,
      {
        uri: scaledPhoto.path,
        path: '/storage/emulated/0/Android/data/com.orvane/files/Pictures/5f1c.jpg',
        name: 'IMG_0042.jpg',
        type: 'image/jpeg',
        size: 48213,
        modificationDate: 1717000000000,
      },
    ],
    [
      'a video, which has no file name of its own',
      recordedVideo,
      {
        uri: recordedVideo.path,
        path: '/data/user/0/com.orvane/cache/video-9.mp4',
        name: 'video-9.mp4',
        type: 'video/mp4',
        size: 901,
        modificationDate: 1717000005000,
      },
    ],
    [
      'a bare path and a kept name',
      { path: '/sdcard/DCIM/a.jpeg', filename: 'holiday.JPEG', mime: 'image/jpeg', size: 5, modificationDate: '7' },
      { uri: 'file:///sdcard/DCIM/a.jpeg', path: '/sdcard/DCIM/a.jpeg', name: 'holiday.JPEG', modificationDate: 7 },
    ],
  ])('%s', async (_case, answer, expected) => {
    cropPickerAnswers.push(answer);
    // The request asks for a photo even when a video is queued, so the result's name and type must
    // be built from the answer, not from the request.
    await expect(ImagePicker.pickMedia({ ...photo, source: 'camera' })).resolves.toMatchObject(expected);
  });

  it('gives a file the picker sends without a date the time of the pick, a number', async () => {
    // Taken before the pick, so it is a lower bound for the date filled in. A missing date turned
    // into NaN would fail the comparison, since NaN is not greater than or equal to anything.
    const now = Date.now();
    cropPickerAnswers.push({ ...scaledPhoto, modificationDate: undefined });
    const picture = await ImagePicker.openPicker({ width: 10, height: 10 });
    expect(picture.modificationDate).toBeGreaterThanOrEqual(now);
  });

  // Every row gets the same library message, so the words expected in the first six can only come
  // from the service's own texts. Three different failures to open something share the unavailable
  // code but keep separate messages. A code without a text of its own, as in the last row, passes
  // through with the library's message.
  it.each([
    ['E_PICKER_CANCELLED', IMAGE_PICKER_CANCELED, 'User cancelled image selection'],
    ['E_NO_LIBRARY_PERMISSION', 'E_NO_LIBRARY_PERMISSION', 'storage permission'],
    ['E_NO_CAMERA_PERMISSION', 'E_NO_CAMERA_PERMISSION', 'camera needs its permission'],
    ['E_CAMERA_IS_NOT_AVAILABLE', IMAGE_PICKER_UNAVAILABLE, 'This device has no camera'],
    ['E_CANNOT_LAUNCH_CAMERA', IMAGE_PICKER_UNAVAILABLE, 'No camera app'],
    ['E_FAILED_TO_SHOW_PICKER', IMAGE_PICKER_UNAVAILABLE, 'library could not be opened'],
    ['E_NO_IMAGE_DATA_FOUND', 'E_NO_IMAGE_DATA_FOUND', 'Cannot resolve image url'],
  ])('the picker failing with %s is %s, said plainly', async (libraryCode, code, words) => {
    cropPickerAnswers.push(cropPickerError(libraryCode, 'Cannot resolve image url'));
    const err = await ImagePicker.openCamera({ width: 1, height: 1 }).catch((e: unknown) => e);
    expect(err).toMatchObject({ code, message: expect.stringContaining(words) });
    // Only the cancelled row may count as a cancel; a refused permission or a missing camera must
    // still reach the user as an error.
    expect(ImagePicker.isCancel(err)).toBe(code === IMAGE_PICKER_CANCELED);
  });
});

describe('images (android): clean', () => {
  it("removes the picker's files, and a failure to is no failure of what comes after", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await ImagePicker.clean();
    expect(cropPicker.clean).toHaveBeenCalledOnce();
    // Fails one call only, so the fake works again afterwards.
    cropPicker.clean.mockRejectedValueOnce(cropPickerError('E_ERROR_WHILE_CLEANING_FILES', 'busy'));
    // Resolves although the library rejected: callers can clean up before a new pick without
    // guarding against a failure here.
    await expect(ImagePicker.clean()).resolves.toBeUndefined();
    // Leaves a turn for anything still pending, so that a late rejection would show up while this
    // test is running.
    await settle();
  });
});
