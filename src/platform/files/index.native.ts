import { NativeModules } from 'react-native';
import { isCancel, pickerError } from './shared';
import { DOCUMENT_PICKER_UNAVAILABLE, type FilesService, type PickOptions, type PickedFile } from './types';

export * from './types';
export { isCancel } from './shared';

/**
 * The Android shell's picker module. `pick` opens the system document picker and resolves with
 * the chosen files; a dismissed picker rejects with the code DOCUMENT_PICKER_CANCELED.
 */
interface NativeFilePicker {
  pick(options: { type: string[]; multiple: boolean }): Promise<PickedFile[]>;
}

const native: NativeFilePicker | undefined = NativeModules.OrvaneFilePicker;

function picker(): NativeFilePicker {
  if (!native) throw pickerError(DOCUMENT_PICKER_UNAVAILABLE, 'The document picker is not available on this device');
  return native;
}

async function pickSingle(options: PickOptions = {}): Promise<PickedFile> {
  const [file] = await picker().pick({ type: options.type ?? ['*/*'], multiple: false });
  if (!file) throw pickerError(DOCUMENT_PICKER_UNAVAILABLE, 'The document picker returned no file');
  return { uri: file.uri, name: file.name, type: file.type ?? '', size: Number(file.size) || 0 };
}

export const DocumentPicker: FilesService = { pickSingle, isCancel };
