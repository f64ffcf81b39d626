/**
 * Photos, videos and cropped pictures on Android need a native picker and cropper, which no
 * installed library provides yet: every pick answers that the device has none, so the screens
 * keep their form as it was.
 */
import {
  IMAGE_PICKER_UNAVAILABLE,
  imagePickerError,
  isImagePickerCancel,
  type ImagesService,
  type PickedImage,
} from './imageTypes';

export * from './imageTypes';

const unavailable = (): Promise<PickedImage> =>
  Promise.reject(imagePickerError(IMAGE_PICKER_UNAVAILABLE, 'Picking pictures is not available on this device'));

export const ImagePicker: ImagesService = {
  pickMedia: unavailable,
  openCamera: unavailable,
  openPicker: unavailable,
  clean: async () => undefined,
  isCancel: isImagePickerCancel,
};
