/*
 * Picks one document by asking the native picker for a single selection and unwrapping the first
 * entry of its list.
 */
import { pickFiles } from './picker.native';
import { isCancel } from './shared';
import type { FilesService, PickOptions, PickedFile } from './types';

export * from './types';
export { isCancel } from './shared';

async function pickSingle(options: PickOptions = {}): Promise<PickedFile> {
  const [file] = await pickFiles(options.type, false);
  return file;
}

export const DocumentPicker: FilesService = { pickSingle, isCancel };
