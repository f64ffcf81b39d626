// Saving a server document with the device's download manager, into "Report_Download" of the
// pictures folder, with a notification. Each screen passes its own success text. A failed
// download (the server's answer, the permission) is told instead of the success.
import { BaseUrlStaging } from '@/constants/urls';
import { dialogs } from '@/platform/dialogs';
import { Downloads, safeFileName, type DownloadRequest } from '@/platform/files/downloads';
import { openSettings } from '@/platform/linking';

export const DOWNLOAD_FOLDER = 'Report_Download';
export const DOWNLOAD_DESCRIPTION = 'Risk Report Download';
export const NO_FILE = 'No File';

export const DOWNLOAD_TEXTS = {
  PERMISSION_TITLE: 'Storage Permission Denied',
  PERMISSION_TEXT: 'To download files, please enable storage permission in app settings.',
  FAILED: 'File Download Failed: ',
};

/** The saved name: the address's last part before any "?", without its "%" signs, made safe. */
export function downloadFileName(url: string): string {
  const path = String(url ?? '').split('?')[0];
  return safeFileName(path.slice(path.lastIndexOf('/') + 1).replace(/%/g, ''));
}

/** An address of the portal's own ("/files/…") is fetched from the portal the app talks to. */
function fullAddress(url: string): string {
  if (!url.startsWith('/') || url.startsWith('//')) return url;
  try {
    return new URL(url, BaseUrlStaging).href;
  } catch {
    return url;
  }
}

/** The request handed to the download manager; every document is declared a PDF. */
export function downloadRequest(url: string): DownloadRequest {
  return {
    url: fullAddress(url),
    folder: DOWNLOAD_FOLDER,
    fileName: downloadFileName(url),
    description: DOWNLOAD_DESCRIPTION,
    mimeType: 'application/pdf',
  };
}

/** Why a download failed, in plain words. */
function reason(e: unknown): string {
  const status = /\((\d{3})\)/.exec(e instanceof Error ? e.message : String(e))?.[1];
  return status ? `the server did not send the file (${status}).` : 'please try again.';
}

/** The transfer: the success text once it is saved, otherwise the failure. */
export async function downloadHistory(url: string, successText: string): Promise<void> {
  try {
    await Downloads.enqueue(downloadRequest(url));
    dialogs.alert(successText);
  } catch (e) {
    console.log('Download failed:', e);
    dialogs.alert(`${DOWNLOAD_TEXTS.FAILED}${reason(e)}`);
  }
}

/** This app's page of the device settings, where the storage permission is granted. */
export function openSetting(): void {
  openSettings().catch((e) => console.log('app settings not opened', e));
}

/** A document control's tap: the storage permission where the device asks for one, then the transfer. */
export async function historyDownload(url: string, successText: string): Promise<void> {
  if (Downloads.needsStoragePermission()) {
    let answer: string;
    try {
      answer = await Downloads.requestStoragePermission();
    } catch (e) {
      console.log('Error requesting storage permission:', e);
      dialogs.alert(`${DOWNLOAD_TEXTS.FAILED}the storage permission could not be asked for.`);
      return;
    }
    if (answer !== 'granted') {
      dialogs.alert(
        DOWNLOAD_TEXTS.PERMISSION_TITLE,
        DOWNLOAD_TEXTS.PERMISSION_TEXT,
        [
          { text: 'OK', style: 'cancel' },
          { text: 'Open Settings', onPress: openSetting },
        ],
        { cancelable: false },
      );
      return;
    }
  }
  await downloadHistory(url, successText);
}
