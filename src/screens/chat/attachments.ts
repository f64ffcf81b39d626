// Picking a file for a message: photos, videos, camera pictures and documents.
import { CHAT_TEXTS } from '@/constants/chat';
import { dialogs } from '@/platform/dialogs';
import { PICTURE_MAX_SIDE, type UploadKind } from '@/constants/uploads';
import { DocumentPicker, isCancel, type PickedFile } from '@/platform/files';
import { ImagePicker } from '@/platform/files/images';
import { refuseOversize } from '@/utils/uploadCheck';
import { permissions, type PermissionName } from '@/platform/permissions';
import type { Attachment } from './composer';
import { fileKind } from './chatRules';

export interface Pick {
  file: Attachment;
  /** The word of the "… uploading..." toast. */
  kind: string;
}

/** Without the permission the user is asked, and the pick starts again from the user. */
async function allowed(name: PermissionName): Promise<boolean> {
  if (await permissions.check(name)) return true;
  await permissions.request(name);
  return false;
}

async function pick(types: string[], kind: UploadKind): Promise<PickedFile | undefined> {
  try {
    const f = await DocumentPicker.pickSingle({ type: types });
    return refuseOversize(kind, f) ? undefined : f;
  } catch (e) {
    if (!isCancel(e)) console.log('picker failed', e);
    return undefined;
  }
}

/** A photo for a message: scaled within the longest side readers download, and re-encoded. */
async function pickPhoto(camera: boolean): Promise<PickedFile | undefined> {
  try {
    const p = await ImagePicker.pickMedia({
      mediaType: 'photo',
      title: 'Select',
      source: camera ? 'camera' : 'library',
      quality: 0.85,
      maxSide: PICTURE_MAX_SIDE,
    });
    return refuseOversize('chatFile', p) ? undefined : p;
  } catch (e) {
    if (!ImagePicker.isCancel(e)) console.log('picker failed', e);
    return undefined;
  }
}

const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1);

/** The gallery's photos; the camera permission, as for the camera. */
export async function openImagePicker(): Promise<Pick | undefined> {
  if (!(await allowed('camera'))) return undefined;
  const f = await pickPhoto(false);
  return f && { file: { image: f.uri, name: f.name, type: f.type, uri: f.uri }, kind: 'Image' };
}

export async function openVideoPicker(): Promise<Pick | undefined> {
  if (!(await allowed('camera'))) return undefined;
  const f = await pick(['video/*'], 'chatFile');
  return f && { file: { name: f.name, type: `video/${extensionOf(f.name)}`, uri: f.uri }, kind: 'Video' };
}

/** A picture from the camera (on the web, the device's own picture picker). */
export async function openCamera(): Promise<Pick | undefined> {
  if (!(await allowed('camera'))) return undefined;
  const f = await pickPhoto(true);
  return f && { file: { image: f.uri, name: f.name, type: f.type, uri: f.uri }, kind: 'Picture' };
}

const KIND_WORD = { IMAGE: 'Image', FILE: 'File', VIDEO: 'Video' } as const;

/** A document of a known kind; another name is refused with the alert. */
export async function openDocumentPicker(): Promise<Pick | undefined> {
  if (!(await allowed('readStorage'))) return undefined;
  let f: PickedFile;
  try {
    f = await DocumentPicker.pickSingle({ type: ['image/*', 'application/pdf', '*/*', 'video/*'] });
  } catch (e) {
    if (!isCancel(e)) dialogs.alert(`${CHAT_TEXTS.UNKNOWN_ERROR}${JSON.stringify(e)}`);
    return undefined;
  }
  const kind = fileKind(f.name);
  if (!kind) {
    dialogs.alert(CHAT_TEXTS.INVALID_FILE);
    return undefined;
  }
  if (refuseOversize('chatFile', f)) return undefined;
  return { file: { name: f.name, type: f.type, uri: f.uri }, kind: KIND_WORD[kind] };
}

/** A channel's picture, from the device's pictures (or camera). */
export async function pickPicture(): Promise<Attachment | undefined> {
  const f = await pick(['image/*'], 'channelPicture');
  return f && { name: f.name, type: f.type, uri: f.uri };
}
