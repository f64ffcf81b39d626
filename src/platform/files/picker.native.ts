/**
 * The system document picker on Android, over @react-native-documents/picker (import mode: the
 * app reads each file through the content address the picker grants).
 */
import { errorCodes, isErrorWithCode, pick } from '@react-native-documents/picker';
import { pickerError } from './shared';
import { DOCUMENT_PICKER_CANCELED, type PickedFile } from './types';

/** Picked files; a dismissed picker rejects with the code DOCUMENT_PICKER_CANCELED. */
export async function pickFiles(types: string[] | undefined, multiple: boolean): Promise<PickedFile[]> {
  try {
    const files = await pick({ type: types && types.length > 0 ? types : ['*/*'], allowMultiSelection: multiple });
    return files.map((f) => ({ uri: f.uri, name: f.name ?? '', type: f.type ?? '', size: f.size ?? 0 }));
  } catch (e) {
    if (isErrorWithCode(e)) {
      if (e.code === errorCodes.OPERATION_CANCELED)
        throw pickerError(DOCUMENT_PICKER_CANCELED, 'User canceled document picker');
      throw pickerError(e.code, e.message);
    }
    throw e;
  }
}
