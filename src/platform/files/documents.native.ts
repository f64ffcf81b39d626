/**
 * Documents on Android: the system document picker (several files, @react-native-documents/picker),
 * and the app's private document folder over react-native-blob-util: downloads into it, and the
 * device's viewer through an ACTION_VIEW intent (blob-util's file provider grants the read).
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import {
  DOCUMENT_NOT_FOUND,
  documentError,
  isDocumentsCancel,
  type DocumentsService,
  type PickDocumentsOptions,
  type PickedDocument,
} from './documentTypes';
import { oneDownloadPerFile } from './shared';
import { pickFiles } from './picker.native';

export * from './documentTypes';

export const DOCUMENTS_INPUT_TEST_ID = 'files.documents_input';

const { fs } = ReactNativeBlobUtil;

// A folder of its own inside the app's files, so that clearing it touches nothing else.
const FOLDER = `${fs.dirs.DocumentDir.replace(/\/+$/, '')}/documents`;

// The viewer is chosen by type; the files come from the server without one.
const VIEW_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  mp4: 'video/mp4',
};

function viewType(path: string): string {
  const dot = path.lastIndexOf('.');
  return (dot >= 0 && VIEW_TYPES[path.slice(dot + 1).toLowerCase()]) || '*/*';
}

function pickDocuments(options: PickDocumentsOptions = {}): Promise<PickedDocument[]> {
  return pickFiles(options.type, true);
}

function documentDir(): string {
  return FOLDER;
}

function checkInFolder(localPath: string): string {
  const name = localPath.startsWith(`${FOLDER}/`) ? localPath.slice(FOLDER.length + 1) : '';
  if (!name || name.includes('/') || name === '.' || name === '..') {
    throw documentError(DOCUMENT_NOT_FOUND, `Not a path in the document folder: ${localPath}`);
  }
  return localPath;
}

async function fetchInto(fromUrl: string, path: string): Promise<void> {
  if (!(await fs.isDir(FOLDER))) await fs.mkdir(FOLDER);
  // Written beside the target and moved into place once complete: a broken download leaves no file.
  const partial = `${path}.part`;
  const res = await ReactNativeBlobUtil.config({ path: partial, overwrite: true }).fetch('GET', fromUrl);
  const { status } = res.info();
  if (status < 200 || status >= 300) {
    await fs.unlink(partial).catch(() => undefined);
    throw new Error(`Download failed (${status})`);
  }
  if (await fs.exists(path)) await fs.unlink(path);
  await fs.mv(partial, path);
}

const downloading = oneDownloadPerFile();

function download(fromUrl: string, localPath: string): Promise<void> {
  let path: string;
  try {
    path = checkInFolder(localPath);
  } catch (e) {
    return Promise.reject(e);
  }
  return downloading.run(path, () => fetchInto(fromUrl, path));
}

async function openFile(localPath: string, mimeType?: string): Promise<void> {
  const path = checkInFolder(localPath);
  if (!(await fs.exists(path))) throw documentError(DOCUMENT_NOT_FOUND, `No such file: ${localPath}`);
  await ReactNativeBlobUtil.android.actionViewIntent(path, mimeType ?? viewType(path));
}

async function clearDocumentFolder(): Promise<void> {
  downloading.clear();
  try {
    if (await fs.isDir(FOLDER)) await fs.unlink(FOLDER);
  } catch (e) {
    console.log('clearing the document folder failed', e);
  }
}

export const Documents: DocumentsService = {
  pickDocuments,
  isCancel: isDocumentsCancel,
  documentDir,
  exists: async (localPath) => fs.exists(checkInFolder(localPath)),
  download,
  openFile,
  clearDocumentFolder,
};

export { clearDocumentFolder, pickDocuments };
