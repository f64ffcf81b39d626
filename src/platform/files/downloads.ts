/**
 * Downloads on the web: the browser's own download of the fetched file, under a safe name and
 * with the declared type. A browser saves into its downloads folder and asks no permission.
 */
import { safeFileName, type DownloadRequest, type DownloadsService } from './downloadTypes';

export * from './downloadTypes';

/** The browser facilities a download needs; tests hand in fakes. */
export interface BrowserSaving {
  fetch(url: string): Promise<Response>;
  /** Offers the file to the browser's download under that name. */
  save(blob: Blob, fileName: string): void;
}

// The object URL lives long enough for the browser to start the download.
const SAVE_URL_LIFETIME_MS = 60_000;

function browser(): BrowserSaving {
  return {
    fetch: (url) => fetch(url),
    save(blob, fileName) {
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), SAVE_URL_LIFETIME_MS);
    },
  };
}

export function createWebDownloads(saving: () => BrowserSaving = browser): DownloadsService {
  return {
    needsStoragePermission: () => false,
    requestStoragePermission: async () => 'granted',
    picturesDir: () => 'Pictures',
    async enqueue(request: DownloadRequest) {
      const b = saving();
      const res = await b.fetch(request.url);
      if (!res.ok) throw new Error(`Download failed (${res.status})`);
      const type = request.mimeType ?? res.headers.get('Content-Type') ?? '';
      b.save(new Blob([await res.arrayBuffer()], { type }), safeFileName(request.fileName));
    },
  };
}

export const Downloads: DownloadsService = createWebDownloads();
