// The composer family: what each member asks for, checks and sends, and how a picked file is
// named and accepted.
import type { ImageSourcePropType } from 'react-native';
import { IMAGES } from '@/constants';
import type { FilePart } from '@/utils/api';
import type { ComposedPostType } from '@/stores/SocialStore';

export const COMPOSER_TEXTS = {
  SELECT_GROUP: 'Select Group',
  NO_FILE: 'No files Attached',
  SUBMIT: 'Add Post',
  NOT_ELIGIBLE: 'Sorry you are not eligible to add posts in CorporateDesk',
  UNKNOWN_ERROR: 'Unknown Error: ',
  // The note field's placeholder and the text it refuses differ on purpose.
  REFUSED_NOTE: 'Add your Notes..',
};

/** Name endings the document picker accepts, letter case as written. */
const ALL_ENDINGS = ['.jpg', '.JPG', '.jpeg', '.JPEG', '.png', '.PNG', '.pdf', '.PDF', '.mp4', '.MP4', '.mov', '.MOV'];
export const ENDINGS = [...ALL_ENDINGS, '.gif', '.GIF', '.webp', '.WEBP'];
export const FILE_ENDINGS = [...ALL_ENDINGS, '.gif', '.GIF'];

export const acceptsName = (name: string, endings: readonly string[]) => endings.some((e) => name.endsWith(e));

/** Texts in character-code order (capitals first, no locale rules); rows of equal text keep their order. */
export function byCharCode<T>(rows: readonly T[], text: (row: T) => string): T[] {
  return [...rows].sort((a, b) => {
    const x = text(a);
    const y = text(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** A picked video: its name is the last part of its path and its type follows the name's extension. */
export function videoPart(uri: string, path: string): FilePart {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return { uri, name, type: `video/${name.slice(name.lastIndexOf('.') + 1)}` };
}

export type FieldKey = 'title' | 'descp';

export interface ComposerMember {
  route: 'AddPost' | 'AddAnnouncements' | 'AddNotes' | 'AddFiles' | 'AddCorporate';
  stem: string;
  typeId: ComposedPostType;
  icon: ImageSourcePropType;
  /** The text fields, top to bottom; the first one is the one its check marks. */
  fields: { key: FieldKey; placeholder: string }[];
  /** The field that must not be empty (and the text it also refuses). */
  required?: { key: FieldKey; refused?: string };
  group: boolean;
  attachment: boolean;
  endings: readonly string[];
  fileRequired: boolean;
  overlay: boolean;
  successRoute: 'Post' | 'Announcements' | 'CorporateDesk';
  /** The screen's back-button subscription name. */
  backName: string;
  /** What each focus clears. */
  focusClears: { title: boolean; descp: boolean; group: boolean };
}

const POST_FIELDS: ComposerMember['fields'] = [
  { key: 'title', placeholder: 'Whats up?' },
  { key: 'descp', placeholder: 'Whats on your mind?' },
];

const ALL_CLEAR = { title: true, descp: true, group: true };

export const ADD_POST: ComposerMember = {
  route: 'AddPost',
  stem: 'addpost',
  typeId: 1,
  icon: IMAGES.POST_DATA,
  fields: POST_FIELDS,
  required: { key: 'title' },
  group: true,
  attachment: true,
  endings: ENDINGS,
  fileRequired: false,
  overlay: true,
  successRoute: 'Post',
  backName: 'hardwareBackPressAddPosts',
  focusClears: ALL_CLEAR,
};

export const ADD_ANNOUNCEMENTS: ComposerMember = {
  ...ADD_POST,
  route: 'AddAnnouncements',
  stem: 'addannouncements',
  typeId: 4,
  icon: IMAGES.ANNOUNCEMENTS,
  fields: [
    { key: 'title', placeholder: 'Announce Something?' },
    { key: 'descp', placeholder: 'Write what you want to Announce' },
  ],
  attachment: false,
  endings: [],
  successRoute: 'Announcements',
  backName: 'hardwareBackPressAddAnnouncement',
};

export const ADD_NOTES: ComposerMember = {
  ...ADD_POST,
  route: 'AddNotes',
  stem: 'addnotes',
  typeId: 5,
  icon: IMAGES.NOTES_ICON,
  fields: [{ key: 'descp', placeholder: 'Add Your Notes ..' }],
  required: { key: 'descp', refused: COMPOSER_TEXTS.REFUSED_NOTE },
  attachment: false,
  endings: [],
  backName: 'hardwareBackPressInAddNotes',
  focusClears: { title: false, descp: true, group: true },
};

export const ADD_FILES: ComposerMember = {
  ...ADD_POST,
  route: 'AddFiles',
  stem: 'addfiles',
  typeId: 6,
  icon: IMAGES.FILEUPLOAD,
  fields: [],
  required: undefined,
  endings: FILE_ENDINGS,
  fileRequired: true,
  backName: 'hardwareBackPressAddFiles',
  focusClears: { title: false, descp: false, group: true },
};

export const ADD_CORPORATE: ComposerMember = {
  ...ADD_POST,
  route: 'AddCorporate',
  stem: 'addcorporate',
  typeId: 9,
  icon: IMAGES.NOTES_ICON,
  group: false,
  overlay: false,
  successRoute: 'CorporateDesk',
  backName: 'hardwareBackPressAddCorporate',
  focusClears: { title: true, descp: true, group: false },
};

export interface ComposerInput {
  title: string;
  descp: string;
  hasGroup: boolean;
  hasFile: boolean;
}

/** The first failing check, in the member's order: the required field, the group, the file. */
export function firstMissing(m: ComposerMember, f: ComposerInput): 'field' | 'group' | 'file' | undefined {
  if (m.required) {
    const text = f[m.required.key];
    if (text === '' || text === m.required.refused) return 'field';
  }
  if (m.group && !f.hasGroup) return 'group';
  if (m.fileRequired && !f.hasFile) return 'file';
  return undefined;
}

/** The appreciation's checks, badge first although its row stands second. */
export function firstMissingChoice(c: {
  badge: boolean;
  colleague: boolean;
  group: boolean;
}): 'badge' | 'colleague' | 'group' | undefined {
  if (!c.badge) return 'badge';
  if (!c.colleague) return 'colleague';
  if (!c.group) return 'group';
  return undefined;
}

/** The share preview's media, by how the whole address ends, in exactly these letter cases. */
export function shareMediaKind(address: string): 'image' | 'document' | 'video' | undefined {
  const ends = (list: string[]) => list.some((e) => address.endsWith(e));
  if (ends(['jpg', 'jpeg', 'JPG', 'gif', 'GIF', 'png', 'PNG'])) return 'image';
  if (ends(['pdf', 'PDF'])) return 'document';
  if (ends(['mov', 'MOV', 'mp4', 'MP4'])) return 'video';
  return undefined;
}

/** The share preview by `typeId` as a number; undefined draws nothing. */
export type SharePreviewKind = 'post' | 'birthday' | 'appreciation' | 'announcement' | 'anniversary' | 'joinee';

export function sharePreviewKind(typeId: unknown): SharePreviewKind | undefined {
  if (typeId === '' || typeId === null || typeId === undefined) return undefined;
  const kinds: Record<number, SharePreviewKind> = {
    1: 'post',
    5: 'post',
    6: 'post',
    2: 'birthday',
    3: 'appreciation',
    4: 'announcement',
    7: 'anniversary',
    8: 'joinee',
  };
  return kinds[Number(typeId)];
}
