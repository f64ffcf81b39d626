import type { FormEntries } from './types';

export type { FilePart, FormEntries } from './types';

export async function toFormData(entries: FormEntries): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of entries) {
    // React Native's FormData reads { uri, name, type } records from the device itself.
    form.append(name, value as unknown as string | Blob);
  }
  return form;
}

// React Native's networking adds the boundary to this type.
export const MULTIPART_HEADERS: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
