/**
 * Documents on Android, over the shell's native module `OrvaneDocuments`: the system document
 * picker (several files), the app's private document folder, downloads into it and the viewer
 * (an ACTION_VIEW intent through the app's file provider).
 */
import { NativeModules } from 'react-native';
import {
  DOCUMENTS_UNAVAILABLE,
  DOCUMENT_NOT_FOUND,
  documentError,
  isDocumentsCancel,
  type DocumentsService,
  type PickDocumentsOptions,
  type PickedDocument,
} from './documentTypes';

export * from './documentTypes';

export const DOCUMENTS_INPUT_TEST_ID = 'files.documents_input';

interface NativeDocuments {
  /** Rejects with the code DOCUMENT_PICKER_CANCELED when the picker is dismissed. */
  pick(options: { type: string[]; multiple: boolean }): Promise<PickedDocument[]>;
  /** Absolute path of the app's document folder. */
  documentDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Writes to a temporary file and moves it into place once complete. */
  download(fromUrl: string, toPath: string): Promise<void>;
  open(path: string, mimeType: string): Promise<void>;
  /** Deletes the folder's files. */
  clear(): Promise<void>;
}

const native: NativeDocuments | undefined = NativeModules.OrvaneDocuments;

function module(): NativeDocuments {
  if (!native) throw documentError(DOCUMENTS_UNAVAILABLE, 'Documents are not available on this device');
  return native;
}

let folderPath: string | undefined;

async function pickDocuments(options: PickDocumentsOptions = {}): Promise<PickedDocument[]> {
  const files = await module().pick({ type: options.type ?? ['*/*'], multiple: true });
  return (files ?? []).map((f) => ({ name: f.name, uri: f.uri, type: f.type ?? '', size: Number(f.size) || 0 }));
}

// Resolved once at start-up; paths are built from it synchronously.
if (native) {
  native
    .documentDirectory()
    .then((dir) => (folderPath = dir.replace(/\/+$/, '')))
    .catch((e) => console.log('document folder unknown', e));
}

function documentDir(): string {
  module();
  if (!folderPath) throw documentError(DOCUMENTS_UNAVAILABLE, 'The document folder is not ready yet');
  return folderPath;
}

function checkInFolder(localPath: string): string {
  const dir = documentDir();
  const name = localPath.startsWith(`${dir}/`) ? localPath.slice(dir.length + 1) : '';
  if (!name || name.includes('/') || name === '.' || name === '..') {
    throw documentError(DOCUMENT_NOT_FOUND, `Not a path in the document folder: ${localPath}`);
  }
  return localPath;
}

const downloading = new Map<string, Promise<void>>();

function download(fromUrl: string, localPath: string): Promise<void> {
  let path: string;
  try {
    path = checkInFolder(localPath);
  } catch (e) {
    return Promise.reject(e);
  }
  const running = downloading.get(path);
  if (running) return running;
  const job = module()
    .download(fromUrl, path)
    .finally(() => downloading.delete(path));
  downloading.set(path, job);
  return job;
}

async function clearDocumentFolder(): Promise<void> {
  downloading.clear();
  if (!native) return;
  try {
    await native.clear();
  } catch (e) {
    console.log('clearing the document folder failed', e);
  }
}

export const Documents: DocumentsService = {
  pickDocuments,
  isCancel: isDocumentsCancel,
  documentDir,
  exists: async (localPath) => module().exists(checkInFolder(localPath)),
  download,
  openFile: async (localPath, mimeType) => module().open(checkInFolder(localPath), mimeType ?? '*/*'),
  clearDocumentFolder,
};

export { clearDocumentFolder, pickDocuments };
