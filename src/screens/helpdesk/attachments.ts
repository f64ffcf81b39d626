// Opening a ticket's file: pictures in the app's viewer, anything else downloaded into the
// document folder and handed to the device's viewer.
import { Constants } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { Documents, fileNameOf, safeDocumentName } from '@/platform/files/documents';

// Exactly these endings open in the viewer; a mixed-case one is downloaded.
const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.JPG', '.JPEG', '.png', '.PNG', '.gif', '.GIF', '.webp', '.WEBP'];

/** The file name of an address is judged without its query. */
export function isViewerPicture(address: string): boolean {
  const name = fileNameOf(address);
  return PICTURE_ENDINGS.some((ending) => name.endsWith(ending));
}

/** A server address as the app can fetch it: a relative one is taken from the portal's host. */
export function serverAddress(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  try {
    if (/^https?:/i.test(Constants.BaseUrlStaging)) return new URL(path, Constants.BaseUrlStaging).href;
  } catch {
    // Left as it came.
  }
  return path;
}

/** Where a downloaded file is kept: its name, without query or path separators. */
export function localPathOf(address: string): string {
  return `${Documents.documentDir()}/${safeDocumentName(fileNameOf(address), undefined)}`;
}

/** Downloads the file and opens it in the device's viewer; a failure is told in an alert. */
export async function downloadAndOpen(address: string): Promise<void> {
  try {
    const localPath = localPathOf(address);
    await Documents.download(serverAddress(address), localPath);
    await Documents.openFile(localPath);
  } catch (e) {
    dialogs.alert(e instanceof Error ? e.message : String(e));
  }
}
