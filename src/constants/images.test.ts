/*
 * Checks that the IMAGES table, the picture files on disk and the script that draws them agree
 * with one another. Image sources are turned back into file names relative to the images folder by
 * fileOf, and listPngs gives the files on disk in the same notation, so that both can be compared
 * as plain lists. The tests go from the keys to the files, then to sharing between keys, and last
 * to the folder as a whole, where a missing file and an unused one both fail. They need sources
 * made from URLs, as the web bundler gives them, because an asset number carries no file name.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ImageSourcePropType } from 'react-native';
import { IMAGES, pic } from './images';
import { EXPENSE_TYPE_ICON, TIME_STATUS_ICON } from './codeTables';

/**
 * Resolved from the folder of this test, not from the working directory, so the tests can be
 * started from anywhere. The folder name is spelled this way on disk and again in the marker
 * inside fileOf.
 */
const IMAGE_DIR = path.resolve(__dirname, '../Assests/images');

// Every key, in its groups.
const KEYS = {
  header: [
    'quillmarLogo',
    'sidebarIcon',
    'backIcon',
    'userPic',
    'PROFILE_PLACEHOLDER',
    'passIcon',
    'searchIcon',
    'homeIcon',
    'logoutIcon',
    'calenderIcon',
    'expenseIcon',
    'ptoIcon',
    'holidayIcon',
    'id',
    'raiseTicket',
    'myTickets',
    'processedTickets',
    'completedTicketsIcon',
    'PTO',
    'THEME_BLUE',
  ],
  home: [
    'TIME',
    'EXPENSES',
    'BOOKING',
    'HELP_DESK',
    'HIRING',
    'SOCIAL_MEDIA',
    'FIND_A_COLLEAGUE',
    'homescreenBg',
    'CAMERA_ICON',
    'COMINGSOON',
    'BANNER',
    'TIMEHOME',
    'ADDTIME',
    'MYTIME',
    'MYHOLIDAY',
    'MYPTO',
    'LEAVEBALANCE',
    'EXPENSES_HOME_BG',
    'EXPENSE_BG',
    'MY_EXPENSES',
    'ADD_EXPENSES',
    'RAISE_TICKET',
    'MY_TICKETS',
    'TICKET_PROCESS',
    'COMPLETED_TICKETS',
    'APPROVALHOME',
    'newIdCard',
  ],
  approvals: [
    'APPROVEEXEPENSE',
    'APPROVEDEXEPENSE',
    'APPROVELEAVE',
    'APPROVEDLEAVE',
    'APPROVESWIPE',
    'APPROVEDSWIPE',
    'APPROVETIME',
    'APPROVEDTIME',
    'APPROVEWFHOD',
    'APPROVEDWFHOD',
    'APPROVETRAVEL',
    'APPROVEACCOMMODATION',
  ],
  sideMenu: [
    'APPROVEEXEPENSE_SIDEMENU',
    'APPROVEDEXEPENSE_SIDEMENU',
    'APPROVELEAVE_SIDEMENU',
    'APPROVEDLEAVE_SIDEMENU',
    'APPROVESWIPE_SIDEMENU',
    'APPROVEDSWIPE_SIDEMENU',
    'APPROVETIME_SIDEMENU',
    'APPROVEDTIME_SIDEMENU',
    'APPROVEWFHOD_SIDEMENU',
    'APPROVEDWFHOD_SIDEMENU',
    'APPROVETRAVEL_SIDEMENU',
    'APPROVEACCOMMODATION_SIDEMENU',
  ],
  form: [
    'SEARCH_ICON',
    'DROPDOWN',
    'CALENDAR',
    'CLOSE',
    'UPLOAD',
    'DELETE',
    'ATTACHMENT',
    'ATTACHMENTWITHBORDER',
    'ATTACHMENT_ICON',
    'BLUE_BACK_ICON',
    'NEXT_ICON',
    'EDIT_ICON',
    'COPY_ICON',
    'EYE_ICON',
    'SMILEY_ICON',
    'ERROR_EMOJI',
    'FILE_UPLOAD',
    'INPUT_UPLOAD',
    'REDO_ICON',
    'closeIcon',
    'crossIcon',
    'blackCrossIcon',
    'nextIcon',
    'commentIcon',
    'someIcon',
    'someIcon_Like',
    'pdfFile',
  ],
  directory: ['CALL_ICON', 'CHAT_ICON', 'EMAIL_ICON', 'SKYPE_ICON', 'VOICE_ICON_INACTIVE', 'VOICE_ICON_ACTIVE'],
  social: [
    'ANNOUNCEMENTS',
    'APPRECIATIONS',
    'POST_DATA',
    'MYDATA',
    'NOTES_ICON',
    'GREETINGS_ICON',
    'HORN_ICON',
    'FILEUPLOAD',
    'GROUPICON',
    'MORE_ICON',
    'Link',
    'BIRTHDAY_CARD2',
  ],
  chat: [
    'groupIcon',
    'userIcon',
    'fab',
    'fab_next',
    'fab_add',
    'pdf',
    'ppt',
    'doc',
    'excel',
    'claps',
    'like',
    'star',
    'cameraWhatsApp',
  ],
};

// The keys that share a picture, and the file names that are fixed.
const SHARED: [string, string, string][] = [
  ['userPic', 'PROFILE_PLACEHOLDER', 'user.png'],
  ['SMILEY_ICON', 'ERROR_EMOJI', 'error_icon_150.png'],
  ['APPROVELEAVE_SIDEMENU', 'APPROVEDLEAVE_SIDEMENU', 'svgtopng/ApprovedLeave.png'],
];
/**
 * File names pinned to the letter, the capital T of 'Theme_blue.png' included.
 */
const NAMED: Record<string, string> = {
  EDIT_ICON: 'icons8-compose-50.png',
  THEME_BLUE: 'Theme_blue.png',
};

// The file (relative to the images folder) behind an image source made from a bundled URL.
function fileOf(source: ImageSourcePropType): string {
  // For an asset number uri is undefined, so the check below throws. The error stops a test from
  // comparing a source that names no file.
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri !== 'string') throw new Error(`not a URL source: ${JSON.stringify(source)}`);
  const marker = '/src/Assests/images/';
  const at = uri.indexOf(marker);
  if (at < 0) throw new Error(`not a bundled picture: ${uri}`);
  // Cuts everything up to and including the marker, drops a query and then decodes:
  // '/src/Assests/images/chat/like.png?v=1' gives 'chat/like.png'. The query goes first, so an
  // encoded question mark inside a file name would survive.
  return decodeURIComponent(uri.slice(at + marker.length).split('?')[0]);
}

const entries = Object.entries(IMAGES as Record<string, ImageSourcePropType>);

/**
 * Walks the folder recursively and carries the path so far in prefix, so like.png inside chat
 * comes out as 'chat/like.png'. The separator is a plain slash on every system, which keeps the
 * names equal to those of fileOf; path.join is used only for reading. Files that do not end in
 * '.png' are skipped.
 */
function listPngs(dir: string, prefix = ''): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory()
        ? listPngs(path.join(dir, e.name), `${prefix}${e.name}/`)
        : e.name.endsWith('.png')
          ? [prefix + e.name]
          : [],
    );
}

describe('IMAGES', () => {
  it('has exactly the documented keys', () => {
    const expected = Object.values(KEYS).flat();
    // The groups add up to 20 + 27 + 12 + 12 + 27 + 6 + 12 + 13 = 129. Whoever adds or removes a
    // picture key has to change its group in KEYS and this number together.
    expect(expected).toHaveLength(129);
    expect(Object.keys(IMAGES).sort()).toEqual([...expected].sort());
    expect(Object.isFrozen(IMAGES)).toBe(true);
  });

  it('resolves every key to a PNG that ships in src/Assests/images', () => {
    for (const [key, source] of entries) {
      const file = fileOf(source);
      // Checked before the file is read, so a missing picture is reported with its key instead of
      // as a read error.
      expect([key, fs.existsSync(path.join(IMAGE_DIR, file))]).toEqual([key, true]);
      const head = fs.readFileSync(path.join(IMAGE_DIR, file)).subarray(0, 8);
      // These are the eight signature bytes that open a PNG file, so a file of another format that
      // was merely renamed fails.
      expect(head.toString('hex')).toBe('89504e470d0a1a0a');
    }
  });

  it('puts the chat pictures in chat/ and the approvals side-menu pictures in svgtopng/', () => {
    for (const [key, source] of entries) {
      const file = fileOf(source);
      const folder = file.includes('/') ? file.split('/')[0] : '';
      // Chat keys are recognised by their group in KEYS, side-menu keys by their suffix. Any other
      // key must lie directly in the images folder, for which folder is the empty text.
      const want = KEYS.chat.includes(key) ? 'chat' : key.endsWith('_SIDEMENU') ? 'svgtopng' : '';
      expect([key, folder]).toEqual([key, want]);
    }
  });

  it('shares a picture only where intended, under the fixed file names', () => {
    for (const [a, b, file] of SHARED) {
      expect(fileOf(IMAGES[a as keyof typeof IMAGES])).toBe(file);
      expect(fileOf(IMAGES[b as keyof typeof IMAGES])).toBe(file);
    }
    for (const [key, file] of Object.entries(NAMED)) expect(fileOf(IMAGES[key as keyof typeof IMAGES])).toBe(file);
    // Turns the table round, from key -> source to file -> keys, so that files with more than one
    // key stand out.
    const byFile = new Map<string, string[]>();
    for (const [key, source] of entries) byFile.set(fileOf(source), [...(byFile.get(fileOf(source)) ?? []), key]);
    const shared = [...byFile.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort());
    // Sorted within each pair and then across the pairs, because the order of the keys in IMAGES
    // should not matter. For 'user.png' both sides give ['PROFILE_PLACEHOLDER', 'userPic'], since
    // capitals sort before small letters. A sharing that SHARED does not list fails just like a
    // listed one that is gone.
    expect(shared.sort()).toEqual(SHARED.map(([a, b]) => [a, b].sort()).sort());
  });

  it('keeps THEME_BLUE a picture, distinct from the colour', () => {
    // COLORS has a THEME_BLUE too, which is a text; the one here is a source object, so the two
    // can't stand in for each other.
    expect(typeof IMAGES.THEME_BLUE).toBe('object');
  });
});

describe('pic', () => {
  it('turns a URL into a uri source and keeps an asset number', () => {
    // Covers both branches of pic. The fileOf checks above accept only URL sources, so the number
    // branch is tested here alone.
    expect(pic('/a.png')).toEqual({ uri: '/a.png' });
    expect(pic(7)).toBe(7);
  });
});

describe('the images folder', () => {
  it('holds exactly the pictures of the tables', () => {
    // A Set, because several keys and icon tables can point to the same file, while the folder
    // lists it once. map also passes an index to fileOf, which takes one parameter and ignores it.
    const used = new Set<string>([
      ...entries.map(([, s]) => fileOf(s)),
      ...[...TIME_STATUS_ICON.values()].map(fileOf),
      ...[...EXPENSE_TYPE_ICON.values()].map(fileOf),
    ]);
    expect(listPngs(IMAGE_DIR).sort()).toEqual([...used].sort());
  });

  it('is what scripts/make-images.ts draws', () => {
    const script = fs.readFileSync(path.resolve(__dirname, '../../scripts/make-images.ts'), 'utf8');
    // Cuts the PICTURES table out of the script's text, from its declaration to the next '// ----'
    // line, without running the script. The second search starts at the declaration, so such lines
    // further up do not end the cut too early. If the declaration is renamed, no names are found
    // and the comparison fails.
    const table = script.slice(
      script.indexOf('export const PICTURES'),
      script.indexOf('// ----', script.indexOf('export const PICTURES')),
    );
    // Collects the keys that start a line in single quotes, end in .png and are followed by a
    // colon. The m flag lets ^ match at each line start, and matchAll requires the g flag. A key
    // written in another style would be missed and its file reported as not drawn.
    const drawn = [...table.matchAll(/^\s*'([^']+\.png)':/gm)].map((m) => m[1]);
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(drawn.sort()).toEqual(listPngs(IMAGE_DIR).sort());
  });

  it('keeps the pictures small', () => {
    for (const file of listPngs(IMAGE_DIR)) {
      const png = fs.readFileSync(path.join(IMAGE_DIR, file));
      // In a PNG the 8 signature bytes are followed by 4 bytes of chunk length and 4 of chunk
      // type, so the width starts at byte 16 as a big-endian number. The limits are 720 pixels and
      // 80 * 1024 = 81920 bytes, both inclusive; the height is not limited.
      const width = png.readUInt32BE(16);
      expect([file, width <= 720, png.length <= 80 * 1024]).toEqual([file, true, true]);
    }
  });
});
