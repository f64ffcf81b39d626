/** One file of a multipart form. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** A multipart body: fields in the order they are sent. */
export type FormEntries = [name: string, value: string | FilePart][];
