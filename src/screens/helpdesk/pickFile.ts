import { dialogs } from '@/platform/dialogs';
import { DocumentPicker, DocumentTypes } from '@/platform/files';
import type { FilePart } from '@/utils/api';
import { refuseOversize } from '@/utils/uploadCheck';

/** One file of any type from the device's picker; null when the user gave up or it failed (told). */
export async function pickOneFile(): Promise<FilePart | null> {
  try {
    const file = await DocumentPicker.pickSingle({ type: [DocumentTypes.allFiles] });
    if (refuseOversize('ticketAttachment', file)) return null;
    return { uri: file.uri, name: file.name, type: file.type };
  } catch (e) {
    if (!DocumentPicker.isCancel(e)) dialogs.alert(`Unknown Error: ${JSON.stringify(e)}`);
    return null;
  }
}
