// Bytes that open as a file of a type does, for tests that upload one: the portal checks an
// upload's first bytes against its declared type.
const OLE = '\xd0\xcf\x11\xe0\xa1\xb1\x1a\xe1';
const ZIP = 'PK\x03\x04';

const OPENINGS: Record<string, string> = {
  'image/png': '\x89PNG\r\n\x1a\n',
  'image/jpeg': '\xff\xd8\xff\xe0',
  'image/gif': 'GIF89a',
  'image/webp': 'RIFF\x00\x00\x00\x00WEBP',
  'application/pdf': '%PDF-1.4\n',
  'video/mp4': '\x00\x00\x00\x18ftypisom',
  'video/quicktime': '\x00\x00\x00\x14ftypqt  ',
  'application/msword': OLE,
  'application/vnd.ms-excel': OLE,
  'application/vnd.ms-powerpoint': OLE,
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ZIP,
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ZIP,
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ZIP,
};

const BY_ENDING: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  ppt: 'application/vnd.ms-powerpoint',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** `size` bytes of the type (or of the type a file name's ending tells), padded with "A". */
export function sampleBytes(typeOrName: string, size = 64): Uint8Array<ArrayBuffer> {
  const type = typeOrName.includes('/')
    ? typeOrName
    : (BY_ENDING[typeOrName.slice(typeOrName.lastIndexOf('.') + 1).toLowerCase()] ?? '');
  const bytes = new Uint8Array(size).fill(65);
  bytes.set(Buffer.from(OPENINGS[type] ?? '', 'latin1').subarray(0, size));
  return bytes;
}
