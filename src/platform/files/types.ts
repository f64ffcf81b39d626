/** One document the user picked on the device. */
export interface PickedFile {
  /** An address the HTTP layer can read the bytes from. */
  uri: string;
  name: string;
  /** MIME type; the empty text when the device does not know it. */
  type: string;
  /** Bytes. */
  size: number;
}

/** MIME patterns a picker may be limited to. */
export const DocumentTypes = {
  images: 'image/*',
  allFiles: '*/*',
} as const;

export interface PickOptions {
  /** MIME patterns offered; every file when left out. */
  type?: string[];
}

/** The code a picker failure carries when the user closed the picker without a choice. */
export const DOCUMENT_PICKER_CANCELED = 'DOCUMENT_PICKER_CANCELED';
/** The code when this device has no document picker. */
export const DOCUMENT_PICKER_UNAVAILABLE = 'DOCUMENT_PICKER_UNAVAILABLE';

export interface PickerError extends Error {
  code: string;
}

export interface FilesService {
  /** One document; rejects with a `DOCUMENT_PICKER_CANCELED` error when the user gives up. */
  pickSingle(options?: PickOptions): Promise<PickedFile>;
  isCancel(err: unknown): boolean;
}
