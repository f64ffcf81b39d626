import path from 'node:path';
import { refuse } from '../envelope';
import { saveUpload, type PortalEnv, type UploadedFile } from '../portal';
import { UPLOAD_LIMITS } from '../../src/constants/uploads';

// What the chat accepts as a message attachment or a channel picture.

const BY_EXTENSION: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
};

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

/** The type of a file by its name: the app tells messages' kinds by the extension too. */
function typeOf(file: UploadedFile): string | undefined {
  return BY_EXTENSION[path.extname(file.name).toLowerCase()];
}

/** The one file of a field, or undefined when none came. */
export function oneFile(files: Map<string, UploadedFile[]>, field: string): UploadedFile | undefined {
  const list = files.get(field) ?? [];
  if (list.length > 1) refuse('Please attach one file at a time.');
  return list[0];
}

export function saveChatFile(env: PortalEnv, file: UploadedFile, owner: string): string {
  const type = typeOf(file);
  if (!type) refuse('Invalid file selected, valid files are of .pdf,.mp4,.jpg,.png,.gif,.jpeg,.mov types');
  return saveUpload(env, { ...file, type }, owner, {
    ...UPLOAD_LIMITS.chatFile,
    types: Object.values(BY_EXTENSION),
  });
}

export function savePicture(env: PortalEnv, file: UploadedFile, owner: string): string {
  const type = typeOf(file);
  if (!type || !IMAGE_TYPES.includes(type)) refuse('A channel picture must be a JPG, PNG, GIF or WEBP image.');
  return saveUpload(env, { ...file, type }, owner, { ...UPLOAD_LIMITS.channelPicture, types: IMAGE_TYPES });
}

/**
 * A message's file is served while a message that is not deleted names it (a forward keeps the
 * original's address); names no message holds are not judged here.
 */
export function messageFileLive(env: PortalEnv, storedName: string): boolean {
  const row = env.db
    .prepare('SELECT MAX(deleted = 0) AS live FROM chat_posts WHERE file = ?')
    .get(`/files/${storedName}`) as { live: number | null };
  return row.live !== 0;
}
