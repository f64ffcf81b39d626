// The channel form's file pickers: a document (pictures, PDF and videos), a video or a photo.
import { CHAT_TEXTS } from '@/constants/chat';
import { dialogs } from '@/platform/dialogs';
import { DocumentPicker, isCancel } from '@/platform/files';
import { refuseOversize } from '@/utils/uploadCheck';
import type { FilePart } from '@/utils/api';

export type FormPick = 'document' | 'video' | 'image';

/** The endings a document may have, in all lower or all upper case. */
const DOCUMENT_ENDINGS = ['.jpg', '.jpeg', '.png', '.pdf', '.mp4', '.mov', '.gif', '.webp'].flatMap((e) => [
  e,
  e.toUpperCase(),
]);

export const acceptedDocument = (name: string) => DOCUMENT_ENDINGS.some((e) => name.endsWith(e));

const TYPES: Record<FormPick, string[]> = {
  document: ['image/*', 'application/pdf', 'video/*'],
  video: ['video/*'],
  image: ['image/*'],
};

/** The last segment of a path. */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export async function pickFormFile(how: FormPick): Promise<FilePart | undefined> {
  try {
    const f = await DocumentPicker.pickSingle({ type: TYPES[how] });
    if (how === 'document' && !acceptedDocument(f.name)) {
      dialogs.alert(CHAT_TEXTS.INVALID_FILE);
      return undefined;
    }
    if (refuseOversize('channelPicture', f)) return undefined;
    if (how === 'video') {
      const name = lastSegment(f.name);
      return { name, type: `video/${name.slice(name.lastIndexOf('.') + 1)}`, uri: f.uri };
    }
    return { name: f.name, type: f.type, uri: f.uri };
  } catch (e) {
    if (!isCancel(e) && how === 'document') dialogs.alert(`${CHAT_TEXTS.UNKNOWN_ERROR}${JSON.stringify(e)}`);
    return undefined;
  }
}
