import { DOCUMENT_PICKER_CANCELED, type PickerError } from './types';

export function pickerError(code: string, message: string): PickerError {
  // `code` is an own field, so the error still says what happened once written out as JSON.
  return Object.assign(new Error(message), { code });
}

export function isCancel(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === DOCUMENT_PICKER_CANCELED;
}

/**
 * One download per file at a time, on both platforms: a download of a file already on its way
 * gets that download rather than a second writer into the same place.
 */
export function oneDownloadPerFile(): {
  run(file: string, start: () => Promise<void>): Promise<void>;
  clear(): void;
} {
  const running = new Map<string, Promise<void>>();
  return {
    run(file, start) {
      const ongoing = running.get(file);
      if (ongoing) return ongoing;
      const job = start().finally(() => {
        // After a clear, a newer download of the same file may be the one listed now.
        if (running.get(file) === job) running.delete(file);
      });
      running.set(file, job);
      return job;
    },
    clear: () => running.clear(),
  };
}
