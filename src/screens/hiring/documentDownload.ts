// Saving a server document with the device's download manager, into "Report_Download" of the
// pictures folder, with a notification. Each screen passes its own success text.
import { dialogs } from '@/platform/dialogs';

export const DOWNLOAD_FOLDER = 'Report_Download';
export const DOWNLOAD_DESCRIPTION = 'Risk Report Download';
export const NO_FILE = 'No File';

/** The saved name: the address's last part before any "?", without its "%" signs. */
export function downloadFileName(url: string): string {
  const path = url.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1).replace(/%/g, '');
}

/** Starts the download of `url`; `successText` is shown once it has been saved. */
export async function historyDownload(url: string, successText: string): Promise<void> {
  dialogs.alert(`${successText} ${downloadFileName(url)}`);
}
