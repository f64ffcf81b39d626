/**
 * Photos and videos from the library or the camera, and pictures cropped to a frame. The
 * contract of '@/platform/files/images'.
 */

/** One photo, video or cropped picture the user took or chose. */
export interface PickedImage {
  /** An address the HTTP layer can read the bytes from. */
  uri: string;
  /** The file's name. */
  name: string;
  /** The local path, as the device names it (a page knows only the file's name). */
  path: string;
  /** MIME type; the empty text when the device does not know it. */
  type: string;
  /** Bytes. */
  size: number;
  /** When the file was last changed, in ms since 1970. */
  modificationDate: number;
}

export interface MediaPickOptions {
  mediaType: 'photo' | 'video';
  /** The title of the device's chooser between camera and library. */
  title: string;
  /** The chooser's camera button ("Take Video..."). */
  takeButtonTitle?: string;
  /** The chooser's library button ("choose from Library"). */
  libraryButtonTitle?: string;
  /** JPEG quality of a photo, 0 to 1. */
  quality?: number;
  videoQuality?: 'low' | 'medium' | 'high';
  /** Longest recording, in seconds. */
  durationLimit?: number;
  allowsEditing?: boolean;
  /** Take it with the camera now, or choose it from the library, rather than offering the chooser. */
  source?: 'camera' | 'library';
  /** A photo longer than this on its long side is scaled down to it and re-encoded. */
  maxSide?: number;
  /** Where the device keeps what it records: a sub-folder, kept out of backups. */
  storage?: { path: string; skipBackup: boolean };
}

export interface CropOptions {
  /** The size of the cropped picture, in pixels. */
  width: number;
  height: number;
  /** The user may reshape the crop frame. */
  freeStyleCropEnabled?: boolean;
}

/** The user closed the picker or the camera without a choice. */
export const IMAGE_PICKER_CANCELED = 'E_PICKER_CANCELLED';
/** This device has no picker of this kind. */
export const IMAGE_PICKER_UNAVAILABLE = 'E_PICKER_UNAVAILABLE';

export interface ImagePickerError extends Error {
  code: string;
}

export interface ImagesService {
  /** A photo or a video; rejects with an `IMAGE_PICKER_CANCELED` error when the user gives up. */
  pickMedia(options: MediaPickOptions): Promise<PickedImage>;
  /** A photo taken now, cropped. */
  openCamera(options: CropOptions): Promise<PickedImage>;
  /** A picture from the gallery, cropped. */
  openPicker(options: CropOptions): Promise<PickedImage>;
  /** Removes the temporary files of earlier picks (a picture still to be sent must be sent first). */
  clean(): Promise<void>;
  isCancel(err: unknown): boolean;
}

export function imagePickerError(code: string, message: string): ImagePickerError {
  // `code` is an own field, so it survives being written out as JSON.
  return Object.assign(new Error(message), { code });
}

export function isImagePickerCancel(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === IMAGE_PICKER_CANCELED;
}
