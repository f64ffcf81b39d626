// The travel lists' attachment download: the storage permission where the device asks for one,
// then the download manager into the pictures folder.
import { dialogs } from '@/platform/dialogs';
import { fileNameOf } from '@/platform/files/documentTypes';
import { Downloads, mimeTypeOf, safeFileName, type DownloadRequest } from '@/platform/files/downloads';
import { openSettings } from '@/platform/linking';
import { BOOKING_TEXTS } from './bookingTexts';

export const DOWNLOAD_DESCRIPTION = 'Risk Report Download';
const SHARED_FOLDER = 'Report_Download';

/**
 * Where a download goes. The employee's own list gives each download a folder of its own, named
 * from the clock, and declares the file's type by its extension; the manager's lists share one
 * folder and take every "%" out of the name.
 */
export type DownloadPlace = 'ownFolder' | 'shared';

export function downloadRequest(address: string, place: DownloadPlace, now = new Date()): DownloadRequest {
  const name = fileNameOf(address);
  if (place === 'shared') {
    return {
      url: address,
      folder: SHARED_FOLDER,
      fileName: safeFileName(name.replace(/%/g, '')),
      description: DOWNLOAD_DESCRIPTION,
    };
  }
  const fileName = safeFileName(name);
  return {
    url: address,
    folder: `${SHARED_FOLDER}${Math.floor(now.getTime() + now.getSeconds() / 2)}`,
    fileName,
    description: DOWNLOAD_DESCRIPTION,
    mimeType: mimeTypeOf(fileName),
  };
}

function openSetting(): void {
  openSettings().catch((e) => console.log('app settings not opened', e));
}

/** The transfer; its completion is announced, a failure is only logged. */
export async function downloadHistory(address: string, place: DownloadPlace): Promise<void> {
  try {
    await Downloads.enqueue(downloadRequest(address, place));
    dialogs.alert(BOOKING_TEXTS.DOWNLOADED);
  } catch (e) {
    console.log('download failed', address, e);
  }
}

/** Asks for the storage permission where it is needed, then downloads. */
export async function historyDownload(address: string, place: DownloadPlace): Promise<void> {
  if (Downloads.needsStoragePermission()) {
    let answer: string;
    try {
      answer = await Downloads.requestStoragePermission();
    } catch (e) {
      console.log('storage permission request failed', e);
      return;
    }
    if (answer !== 'granted') {
      dialogs.alert(
        BOOKING_TEXTS.PERMISSION_TITLE,
        BOOKING_TEXTS.PERMISSION_TEXT,
        [
          { text: 'OK', style: 'cancel' },
          { text: 'Open Settings', onPress: openSetting },
        ],
        { cancelable: false },
      );
      return;
    }
  }
  await downloadHistory(address, place);
}
