/**
 * Photos, videos and cropped pictures on Android: react-native-image-crop-picker opens the system
 * photo picker or the camera, crops in its own screen, and scales down and re-encodes a photo
 * itself. Unless the camera or the library is asked for, an Android dialog lets the user choose between the
 * camera and the library. The camera permission is asked first, through the permissions layer.
 * On Android the picker hands a video back as recorded: its quality preset, a length limit and a
 * storage folder are not applied there.
 */
import ImageCropPicker, { type Image, type Options, type Video } from 'react-native-image-crop-picker';
import { dialogs } from '@/platform/dialogs';
import { permissions } from '@/platform/permissions';
import {
  IMAGE_PICKER_CANCELED,
  IMAGE_PICKER_UNAVAILABLE,
  imagePickerError,
  isImagePickerCancel,
  type CropOptions,
  type ImagePickerError,
  type ImagesService,
  type MediaPickOptions,
  type PickedImage,
} from './imageTypes';

export * from './imageTypes';

// The picker's own codes; the permission ones are kept, so a screen can tell them apart.
const LIBRARY_CANCELLED = 'E_PICKER_CANCELLED';
const NO_CAMERA_PERMISSION = 'E_NO_CAMERA_PERMISSION';
const NO_LIBRARY_PERMISSION = 'E_NO_LIBRARY_PERMISSION';

const CAMERA_PERMISSION_MESSAGE = 'The camera needs its permission: allow it in the app settings';

const KNOWN_ERRORS: Record<string, [code: string, message: string]> = {
  [NO_CAMERA_PERMISSION]: [NO_CAMERA_PERMISSION, CAMERA_PERMISSION_MESSAGE],
  [NO_LIBRARY_PERMISSION]: [
    NO_LIBRARY_PERMISSION,
    'Pictures can be read only with the storage permission: allow it in the app settings',
  ],
  E_CAMERA_IS_NOT_AVAILABLE: [IMAGE_PICKER_UNAVAILABLE, 'This device has no camera'],
  E_CANNOT_LAUNCH_CAMERA: [IMAGE_PICKER_UNAVAILABLE, 'No camera app on this device can take it'],
  E_FAILED_TO_OPEN_CAMERA: [IMAGE_PICKER_UNAVAILABLE, 'The camera could not be opened'],
  E_FAILED_TO_SHOW_PICKER: [IMAGE_PICKER_UNAVAILABLE, 'The picture library could not be opened'],
  E_ACTIVITY_DOES_NOT_EXIST: [IMAGE_PICKER_UNAVAILABLE, 'Pictures can be picked only while the app is showing'],
};

const VIDEO_PRESETS = { low: 'LowQuality', medium: 'MediumQuality', high: 'HighestQuality' } as const;

const cancelled = () => imagePickerError(IMAGE_PICKER_CANCELED, 'User cancelled image selection');

function pickerError(err: unknown): ImagePickerError {
  const code = typeof err === 'object' && err !== null ? (err as { code?: unknown }).code : undefined;
  if (code === LIBRARY_CANCELLED) return cancelled();
  const known = typeof code === 'string' ? KNOWN_ERRORS[code] : undefined;
  if (known) return imagePickerError(...known);
  const message = err instanceof Error && err.message ? err.message : 'The picture could not be picked';
  return imagePickerError(typeof code === 'string' ? code : 'E_PICKER_FAILED', message);
}

const ending = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
};

/**
 * The name the user knows the file by, with the ending of what the file now is: a scaled PNG is
 * a JPEG under a new random name, and a name ending in .png would no longer match its bytes.
 */
function nameOf(path: string, filename: string | undefined): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (!filename) return last;
  const now = ending(last);
  if (!now || ending(filename).toLowerCase() === now.toLowerCase()) return filename;
  return `${filename.slice(0, filename.length - ending(filename).length)}${now}`;
}

function picked(result: Image | Video): PickedImage {
  const address = result.path;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(address)?.[0];
  const path = scheme?.toLowerCase() === 'file://' ? address.slice(scheme.length) : address;
  const modified = Number(result.modificationDate);
  return {
    uri: scheme ? address : `file://${address}`,
    name: nameOf(path, result.filename),
    path,
    type: result.mime ?? '',
    size: result.size ?? 0,
    // A file the picker gives no date for is taken as new.
    modificationDate: result.modificationDate && Number.isFinite(modified) ? modified : Date.now(),
  };
}

async function run(open: () => Promise<Image | Video>): Promise<PickedImage> {
  let result: Image | Video;
  try {
    result = await open();
  } catch (e) {
    throw pickerError(e);
  }
  return picked(result);
}

async function withCamera(options: Options): Promise<PickedImage> {
  if (!(await permissions.check('camera')) && !(await permissions.request('camera'))) {
    throw imagePickerError(NO_CAMERA_PERMISSION, CAMERA_PERMISSION_MESSAGE);
  }
  return run(() => ImageCropPicker.openCamera(options));
}

const fromLibrary = (options: Options) => run(() => ImageCropPicker.openPicker(options));

// Only the options given are sent: the picker reads a key sent without a value as a value.
function mediaOptions(options: MediaPickOptions): Options {
  if (options.mediaType === 'video') {
    return options.videoQuality
      ? { mediaType: 'video', compressVideoPreset: VIDEO_PRESETS[options.videoQuality] }
      : { mediaType: 'video' };
  }
  const photo: Options = { mediaType: 'photo' };
  if (options.quality !== undefined) photo.compressImageQuality = options.quality;
  if (options.maxSide) {
    const side = Math.max(1, Math.round(options.maxSide));
    photo.compressImageMaxWidth = side;
    photo.compressImageMaxHeight = side;
  }
  return photo;
}

/** The camera or the library, as the user chooses; Cancel rejects as a cancelled pick. */
function choose(options: MediaPickOptions): Promise<'camera' | 'library'> {
  const take = options.takeButtonTitle ?? (options.mediaType === 'video' ? 'Take Video...' : 'Take Photo...');
  return new Promise((resolve, reject) => {
    dialogs.alert(options.title, undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => reject(cancelled()) },
      { text: take, onPress: () => resolve('camera') },
      { text: options.libraryButtonTitle ?? 'Choose from Library...', onPress: () => resolve('library') },
    ]);
  });
}

const cropOptions = (options: CropOptions): Options => ({
  mediaType: 'photo',
  cropping: true,
  width: options.width,
  height: options.height,
  freeStyleCropEnabled: options.freeStyleCropEnabled === true,
});

export const ImagePicker: ImagesService = {
  async pickMedia(options) {
    const source = options.source ?? (await choose(options));
    return source === 'camera' ? withCamera(mediaOptions(options)) : fromLibrary(mediaOptions(options));
  },
  openCamera: (options) => withCamera(cropOptions(options)),
  openPicker: (options) => fromLibrary(cropOptions(options)),
  async clean() {
    // Files left behind cost only space; a failure here must not stop what follows a sent form.
    try {
      await ImageCropPicker.clean();
    } catch (e) {
      console.log('picked files not cleaned', e);
    }
  },
  isCancel: isImagePickerCancel,
};
