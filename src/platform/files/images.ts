/**
 * Photos and videos on the web: a hidden file input (the camera where the browser offers one),
 * and pictures cropped to their frame on a canvas, centred. The browser shows no crop frame to
 * reshape: the picture is cut to the frame's proportions around its middle.
 */
import {
  IMAGE_PICKER_CANCELED,
  imagePickerError,
  isImagePickerCancel,
  type CropOptions,
  type ImagesService,
  type MediaPickOptions,
  type PickedImage,
} from './imageTypes';

export * from './imageTypes';

export const IMAGES_INPUT_TEST_ID = 'files.images_input';

/** What the web picker needs of the page; tests give their own. */
export interface WebImageEnv {
  /** The chosen file, or nothing when the dialog was closed without one. */
  choose(accept: string, camera: boolean): Promise<File | undefined>;
  /** The picture cut to `width` × `height` around its middle, as a JPEG. */
  crop(picture: Blob, width: number, height: number): Promise<Blob>;
  /** The picture within `maxSide` on its long side, as a JPEG; undefined when it cannot be drawn. */
  fit(picture: Blob, maxSide: number, quality: number): Promise<Blob | undefined>;
  createUrl(blob: Blob): string;
  revokeUrl(url: string): void;
}

let openInput: { input: HTMLInputElement; done: (file: File | undefined) => void } | undefined;

/**
 * Browsers report a dismissed file dialog unreliably (headless ones dismiss at once), so a
 * dismissal leaves the input waiting; the next pick closes it as cancelled.
 */
function chooseWithInput(accept: string, camera: boolean): Promise<File | undefined> {
  if (openInput) {
    const { input, done } = openInput;
    openInput = undefined;
    input.remove();
    done(undefined);
  }
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (camera) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', IMAGES_INPUT_TEST_ID);
    input.style.display = 'none';
    openInput = { input, done: resolve };
    input.addEventListener('change', () => {
      if (openInput?.input === input) openInput = undefined;
      input.remove();
      resolve(input.files?.[0]);
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function cropOnCanvas(picture: Blob, width: number, height: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const scale = Math.max(width / bitmap.width, height / bitmap.height);
  const w = width / scale;
  const h = height / scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot crop pictures');
  context.drawImage(bitmap, (bitmap.width - w) / 2, (bitmap.height - h) / 2, w, h, 0, 0, width, height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The picture could not be cropped'))), 'image/jpeg', 0.9),
  );
}

async function fitOnCanvas(picture: Blob, maxSide: number, quality: number): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return undefined;
  }
  const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  // A JPEG has no transparency: what was clear becomes white rather than black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', quality));
}

const pageEnv: WebImageEnv = {
  choose: chooseWithInput,
  crop: cropOnCanvas,
  fit: fitOnCanvas,
  createUrl: (blob) => URL.createObjectURL(blob),
  revokeUrl: (url) => URL.revokeObjectURL(url),
};

// A GIF may move and would lose that; other kinds are sent as they are.
const REENCODED = ['image/jpeg', 'image/png', 'image/webp', 'image/bmp'];
const FIT_QUALITY = 0.85;
// The file keeps its name, with the ending of what it now is.
const jpegName = (name: string) => `${name.replace(/\.[^./\\]*$/, '')}.jpg`;

const cancelled = () => imagePickerError(IMAGE_PICKER_CANCELED, 'User cancelled image selection');

export function createWebImages(env: WebImageEnv = pageEnv): ImagesService {
  // Addresses of cropped pictures, released by `clean`.
  const temporary = new Set<string>();

  // A page knows a picked file by its name only: that is its path here.
  const picked = (file: File, blob: Blob = file, type = file.type): PickedImage => ({
    uri: env.createUrl(blob),
    path: file.name,
    name: file.name,
    type,
    size: blob.size,
    modificationDate: file.lastModified,
  });

  async function cropped(options: CropOptions, camera: boolean): Promise<PickedImage> {
    const file = await env.choose('image/*', camera);
    if (!file) throw cancelled();
    const result = picked(file, await env.crop(file, options.width, options.height), 'image/jpeg');
    temporary.add(result.uri);
    return result;
  }

  return {
    async pickMedia(options: MediaPickOptions) {
      const file = await env.choose(options.mediaType === 'video' ? 'video/*' : 'image/*', options.source === 'camera');
      if (!file) throw cancelled();
      if (options.mediaType === 'photo' && options.maxSide && REENCODED.includes(file.type)) {
        const fitted = await env.fit(file, options.maxSide, options.quality ?? FIT_QUALITY);
        if (fitted) {
          const result = picked(file, fitted, 'image/jpeg');
          result.name = result.path = jpegName(file.name);
          temporary.add(result.uri);
          return result;
        }
      }
      return picked(file);
    },
    openCamera: (options) => cropped(options, true),
    openPicker: (options) => cropped(options, false),
    async clean() {
      for (const uri of temporary) env.revokeUrl(uri);
      temporary.clear();
    },
    isCancel: isImagePickerCancel,
  };
}

export const ImagePicker: ImagesService = createWebImages();
