/**
 * Documents on the web: a hidden multiple file input for picking, and a document folder kept in
 * the Cache Storage (an in-memory folder where the page has none, e.g. outside a secure context),
 * whose files open in a new tab.
 */
import {
  DOCUMENTS_CANCELED,
  DOCUMENT_NOT_FOUND,
  documentError,
  isDocumentsCancel,
  type DocumentsService,
  type PickDocumentsOptions,
  type PickedDocument,
} from './documentTypes';
import { oneDownloadPerFile } from './shared';

export * from './documentTypes';

export const DOCUMENTS_INPUT_TEST_ID = 'files.documents_input';

const FOLDER = 'orvane-documents';
const CACHE_NAME = 'orvane-documents';
// Object URLs handed to a new tab stay readable for a while, then are released.
const OPEN_URL_LIFETIME_MS = 60_000;

// ---------------------------------------------------------------- picking

interface OpenPick {
  input: HTMLInputElement;
  reject: (err: Error) => void;
}

let openPick: OpenPick | undefined;

const cancelled = () => documentError(DOCUMENTS_CANCELED, 'User canceled document picker');

function closeOpenPick(): void {
  if (!openPick) return;
  const { input, reject } = openPick;
  openPick = undefined;
  input.remove();
  reject(cancelled());
}

/**
 * Browsers report a dismissed file dialog unreliably (headless ones dismiss at once), so a
 * dismissal leaves the input waiting; the next pick closes it as cancelled.
 */
function pickDocuments(options: PickDocumentsOptions = {}): Promise<PickedDocument[]> {
  closeOpenPick();
  return new Promise<PickedDocument[]>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    const types = (options.type ?? []).filter((t) => t !== '*/*');
    if (types.length > 0) input.accept = types.join(',');
    input.setAttribute('data-testid', DOCUMENTS_INPUT_TEST_ID);
    input.style.display = 'none';
    openPick = { input, reject };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      if (openPick?.input === input) openPick = undefined;
      input.remove();
      if (files.length === 0) {
        reject(cancelled());
        return;
      }
      resolve(files.map((f) => ({ name: f.name, uri: URL.createObjectURL(f), type: f.type, size: f.size })));
    });
    document.body.appendChild(input);
    input.click();
  });
}

// ---------------------------------------------------------------- the document folder

interface Folder {
  get(name: string): Promise<Blob | undefined>;
  put(name: string, blob: Blob): Promise<void>;
  clear(): Promise<void>;
}

const memory = new Map<string, Blob>();

const memoryFolder: Folder = {
  get: async (name) => memory.get(name),
  put: async (name, blob) => {
    memory.set(name, blob);
  },
  clear: async () => memory.clear(),
};

// Cache entries are keyed by a same-origin address under a path no server route uses.
function cacheKey(name: string): string {
  return new URL(`/__${FOLDER}/${encodeURIComponent(name)}`, window.location.href).href;
}

const cacheFolder: Folder = {
  async get(name) {
    const cache = await caches.open(CACHE_NAME);
    const hit = await cache.match(cacheKey(name));
    return hit ? hit.blob() : undefined;
  },
  async put(name, blob) {
    const cache = await caches.open(CACHE_NAME);
    await cache.put(cacheKey(name), new Response(blob, { headers: { 'Content-Type': blob.type } }));
  },
  async clear() {
    await caches.delete(CACHE_NAME);
  },
};

const folder = (): Folder => (typeof caches !== 'undefined' ? cacheFolder : memoryFolder);

function documentDir(): string {
  return FOLDER;
}

/** The file's name inside the folder; anything that is not directly in it is refused. */
function nameIn(localPath: string): string {
  const prefix = `${FOLDER}/`;
  const name = localPath.startsWith(prefix) ? localPath.slice(prefix.length) : '';
  if (!name || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
    throw documentError(DOCUMENT_NOT_FOUND, `Not a path in the document folder: ${localPath}`);
  }
  return name;
}

async function exists(localPath: string): Promise<boolean> {
  return (await folder().get(nameIn(localPath))) !== undefined;
}

const downloading = oneDownloadPerFile();

async function fetchInto(fromUrl: string, name: string): Promise<void> {
  const res = await fetch(fromUrl);
  if (!res.ok) throw new Error(`Download failed (${res.status})`);
  const blob = await res.blob();
  await folder().put(name, blob);
}

function download(fromUrl: string, localPath: string): Promise<void> {
  let name: string;
  try {
    name = nameIn(localPath);
  } catch (e) {
    return Promise.reject(e);
  }
  return downloading.run(name, () => fetchInto(fromUrl, name));
}

async function openFile(localPath: string, mimeType?: string): Promise<void> {
  const stored = await folder().get(nameIn(localPath));
  if (!stored) throw documentError(DOCUMENT_NOT_FOUND, `No such file: ${localPath}`);
  const blob = mimeType && !stored.type ? new Blob([stored], { type: mimeType }) : stored;
  const url = URL.createObjectURL(blob);
  const tab = window.open(url, '_blank');
  if (!tab) {
    URL.revokeObjectURL(url);
    throw new Error('The browser did not open a new tab');
  }
  setTimeout(() => URL.revokeObjectURL(url), OPEN_URL_LIFETIME_MS);
}

async function clearDocumentFolder(): Promise<void> {
  downloading.clear();
  memory.clear();
  try {
    await folder().clear();
  } catch (e) {
    console.log('clearing the document folder failed', e);
  }
}

export const Documents: DocumentsService = {
  pickDocuments,
  isCancel: isDocumentsCancel,
  documentDir,
  exists,
  download,
  openFile,
  clearDocumentFolder,
};

export { clearDocumentFolder, pickDocuments };
