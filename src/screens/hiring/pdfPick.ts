import { Documents } from '@/platform/files/documents';
import { dialogs } from '@/platform/dialogs';
import type { FilePart } from '@/utils/api';
import { refuseOversize } from '@/utils/uploadCheck';

/** A picked file counts as a PDF by its name (".pdf" or ".PDF") or by a type ending in "application/pdf". */
export function isPdf(file: { name: string; type?: string }): boolean {
  return /\.(pdf|PDF)$/.test(file.name) || /application\/pdf$/.test(file.type ?? '');
}

/**
 * Opens the document picker (several files, any type). Each file that is no PDF raises
 * `invalidText`; the last PDF of the pick is the one kept. Undefined when the pick held no PDF, was
 * cancelled or failed ("Unknown Error: " and the failure as JSON).
 */
export async function pickPdf(invalidText: string): Promise<FilePart | undefined> {
  let files;
  try {
    files = await Documents.pickDocuments({ type: ['*/*'] });
  } catch (e) {
    if (!Documents.isCancel(e)) dialogs.alert(`Unknown Error: ${JSON.stringify(e)}`);
    return undefined;
  }
  let kept: FilePart | undefined;
  for (const f of files) {
    if (!isPdf(f)) dialogs.alert(invalidText);
    else if (!refuseOversize('profileDocument', f)) kept = { uri: f.uri, name: f.name, type: f.type };
  }
  return kept;
}

export const ONLY_PDF = 'Invalid file selected, Only pdf is allowed.';
