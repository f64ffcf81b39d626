/*
 * Runs the Android downloads service against in-memory fakes of React Native and the blob library.
 * The fakes share one object: a test sets the API level, permission answer or HTTP reply on it,
 * calls the service, then reads back the recorded folders, configurations and requests. That
 * object is reset before each test, so the order of the tests does not matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The JavaScript interface of react-native-blob-util's download manager and of React Native's
// permissions, as the Android half sees them.
const fake = vi.hoisted(() => ({
  version: 33 as number | string,
  answer: 'granted',
  configs: [] as Record<string, unknown>[],
  fetched: [] as [string, string][],
  dirs: new Set<string>(),
  reply: { status: 200 } as { status: number } | Error,
}));

vi.mock('react-native', () => ({
  Platform: {
    // A getter, so the level is read at the moment of the call; a plain property would keep the
    // value it had when the fake module was built, and the table of levels below would test only
    // one.
    get Version() {
      return fake.version;
    },
  },
  PermissionsAndroid: {
    PERMISSIONS: { WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE' },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
    request: vi.fn(async () => fake.answer),
  },
}));

vi.mock('react-native-blob-util', () => ({
  default: {
    fs: {
      dirs: { PictureDir: '/storage/emulated/0/Pictures/' },
      exists: async (path: string) => fake.dirs.has(path),
      mkdir: async (path: string) => void fake.dirs.add(path),
    },
    config: (options: Record<string, unknown>) => {
      fake.configs.push(options);
      return {
        fetch: async (method: string, url: string) => {
          fake.fetched.push([method, url]);
          // An Error makes the fetch itself reject, while a status object resolves and leaves it
          // to enqueue to judge the number.
          if (fake.reply instanceof Error) throw fake.reply;
          const { status } = fake.reply;
          return { info: () => ({ status }) };
        },
      };
    },
  },
}));

const { Downloads } = await import('./downloads.native');

beforeEach(() => {
  fake.version = 33;
  fake.answer = 'granted';
  fake.configs.length = 0;
  fake.fetched.length = 0;
  fake.reply = { status: 200 };
  fake.dirs.clear();
});

const request = { url: 'https://portal.example/files/t.pdf?x=1', folder: 'Report_Download', description: 'Ticket' };

describe('downloads (android)', () => {
  // The string '29' covers the conversion with Number before the comparison with 30.
  it.each([
    [29, true],
    ['29', true],
    [30, false],
    [34, false],
  ])('API level %j needs the storage permission: %s', (version, needed) => {
    fake.version = version;
    expect(Downloads.needsStoragePermission()).toBe(needed);
  });

  // Whatever is not the granted result becomes 'denied', so never_ask_again does not reach the
  // caller as a third state.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ])('a permission answer %s is %s', async (answer, expected) => {
    fake.answer = answer;
    await expect(Downloads.requestStoragePermission()).resolves.toBe(expected);
  });

  // The slashes turn into underscores first, giving '.._.._etc_ticket 7.PDF', then the two leading
  // dots do, giving '___.._etc_ticket 7.PDF'. The inner '..' may stay, because without a separator
  // it is just part of a name.
  it('hands the file to the download manager with a notification, under a safe name and its type', async () => {
    await Downloads.enqueue({ ...request, fileName: '../../etc/ticket 7.PDF' });
    expect(fake.fetched).toEqual([['GET', request.url]]);
    // The fake pictures folder ends in a slash, so this also checks that it is cut off before the
    // folder is joined on.
    expect([...fake.dirs]).toEqual(['/storage/emulated/0/Pictures/Report_Download']);
    expect(fake.configs[0]).toEqual({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        title: '___.._etc_ticket 7.PDF',
        description: 'Ticket',
        mime: 'application/pdf',
        path: '/storage/emulated/0/Pictures/Report_Download/___.._etc_ticket 7.PDF',
      },
    });
  });

  it('keeps a declared type', async () => {
    await Downloads.enqueue({ ...request, fileName: 'a.bin', mimeType: 'image/png' });
    expect((fake.configs[0].addAndroidDownloads as { mime: string }).mime).toBe('image/png');
  });

  // The 404 resolves in the library and is turned into an error by the status check; the second
  // case is the library's own rejection, passed on with its message.
  it.each([
    ['an HTTP error', { status: 404 }, 'Download failed (404)'],
    ['a failed download', new Error('Download manager could not complete'), 'Download manager could not complete'],
  ])('reports %s instead of success', async (_case, reply, message) => {
    fake.reply = reply;
    await expect(Downloads.enqueue({ ...request, fileName: 't.pdf' })).rejects.toThrow(message);
  });
});
