import { oversize, type UploadKind } from '@/constants/uploads';
import { dialogs } from '@/platform/dialogs';

/**
 * Tells the user, before anything is sent, that a picked file is over its kind's limit; true when
 * it was refused. A file whose size the device does not know is left to the portal.
 */
export function refuseOversize(kind: UploadKind, file: { size?: number }): boolean {
  const message = oversize(kind, file.size);
  if (message) dialogs.alert(message);
  return message !== undefined;
}

/** The files of a pick within the limit; one alert for all that are not. */
export function withinLimit<T extends { size?: number }>(kind: UploadKind, files: readonly T[]): T[] {
  const kept = files.filter((f) => oversize(kind, f.size) === undefined);
  if (kept.length < files.length) dialogs.alert(oversize(kind, Infinity)!);
  return kept;
}
