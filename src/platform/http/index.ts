import type { FilePart, FormEntries } from './types';

export type { FilePart, FormEntries } from './types';

// The browser can only send bytes: each picked file's address is read into a Blob first.
async function toBlob(part: FilePart): Promise<Blob> {
  const res = await fetch(part.uri);
  if (!res.ok) throw new Error(`Cannot read the file ${part.name}`);
  return new Blob([await res.arrayBuffer()], { type: part.type });
}

export async function toFormData(entries: FormEntries): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, await toBlob(value), value.name);
  }
  return form;
}

/** The browser sets the multipart Content-Type itself, with its boundary. */
export const MULTIPART_HEADERS: Record<string, string> = {};
