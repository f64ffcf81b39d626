// Small fakes of the JavaScript interface of React Native's Android-only APIs and of the libraries
// the Android halves (index.native.ts) use, for tests that import those halves directly:
//   vi.mock('react-native', () => import('../../../test/androidFakes').then((f) => f.reactNative()));
//   vi.mock('react-native-blob-util', () => import('../../../test/androidFakes').then((f) => ({ default: f.blobUtil })));
//   vi.mock('react-native-image-crop-picker', () => import('../../../test/androidFakes').then((f) => ({ default: f.cropPicker })));
import { vi } from 'vitest';

// ---------------------------------------------------------------- react-native (Android parts)

export const permissions = {
  granted: new Set<string>(),
  /** What the next request answers. */
  answer: 'granted' as 'granted' | 'denied' | 'never_ask_again',
  /** Answers of a multiple request by permission, where they differ from `answer`. */
  answers: {} as Record<string, 'granted' | 'denied' | 'never_ask_again'>,
  /** The Android API level the fake device runs. */
  apiLevel: 34,
};

export const PermissionsAndroid = {
  PERMISSIONS: {
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  },
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check: vi.fn(async (permission: string) => permissions.granted.has(permission)),
  request: vi.fn(async (permission: string, _rationale?: object) => {
    if (permissions.answer === 'granted') permissions.granted.add(permission);
    return permissions.answer;
  }),
  /** Each permission answered as `permissions.answers` says, else as `answer`. */
  requestMultiple: vi.fn(async (asked: string[]) => {
    const out: Record<string, string> = {};
    for (const p of asked) {
      out[p] = permissions.answers[p] ?? permissions.answer;
      if (out[p] === 'granted') permissions.granted.add(p);
    }
    return out;
  }),
};

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: { text?: string; onPress?: () => void }[];
  options?: { cancelable?: boolean; onDismiss?: () => void };
}

/** The Android dialogs shown, in order; like Android, a new one replaces the one showing. */
export const shownAlerts: ShownAlert[] = [];

export const Alert = {
  alert: vi.fn((title: string, message?: string, buttons?: ShownAlert['buttons'], options?: ShownAlert['options']) => {
    shownAlerts.push({ title, message, buttons: buttons ?? [], options });
  }),
};

export const ToastAndroid = { SHORT: 0, LONG: 1, CENTER: 17, BOTTOM: 80, show: vi.fn(), showWithGravity: vi.fn() };

const backListeners: (() => boolean | null | undefined)[] = [];

export const BackHandler = {
  addEventListener: vi.fn((_event: string, listener: () => boolean | null | undefined) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  }),
};

/** A hardware back press as Android delivers it; false when the app let it through (Android leaves the app). */
export function pressHardwareBack(): boolean {
  return [...backListeners].reverse().some((l) => l() === true);
}

/** react-native as the tests see it: the web stand-in, with the Android parts above. */
export async function reactNative(): Promise<Record<string, unknown>> {
  const web = await import('@/platform/web/reactNative');
  const Platform = {
    ...(web.Platform as object),
    OS: 'android',
    get Version() {
      return permissions.apiLevel;
    },
  };
  return { ...web, Platform, PermissionsAndroid, Alert, ToastAndroid, BackHandler };
}

// ---------------------------------------------------------------- react-native-blob-util

const DOCUMENT_DIR = '/data/user/0/com.orvane/files';

/** An in-memory file system; downloads read the address through the global fetch. */
export const blobFiles = new Map<string, Uint8Array>();
const blobDirs = new Set<string>([DOCUMENT_DIR]);
export const viewed: [path: string, mime: string][] = [];

export const blobUtil = {
  fs: {
    dirs: { DocumentDir: DOCUMENT_DIR, CacheDir: '/data/user/0/com.orvane/cache' },
    exists: async (path: string) => blobFiles.has(path) || blobDirs.has(path),
    isDir: async (path: string) => blobDirs.has(path),
    mkdir: async (path: string) => void blobDirs.add(path),
    unlink: async (path: string) => {
      blobDirs.delete(path);
      for (const name of [...blobFiles.keys()])
        if (name === path || name.startsWith(`${path}/`)) blobFiles.delete(name);
    },
    mv: async (from: string, to: string) => {
      const bytes = blobFiles.get(from);
      if (!bytes) throw new Error(`no file ${from}`);
      blobFiles.delete(from);
      blobFiles.set(to, bytes);
      return true;
    },
  },
  config: ({ path }: { path: string }) => ({
    fetch: async (_method: string, url: string) => {
      const res = await fetch(url);
      // blob-util writes whatever body came, error pages included.
      blobFiles.set(path, new Uint8Array(await res.arrayBuffer()));
      return { info: () => ({ status: res.status }) };
    },
  }),
  android: {
    actionViewIntent: async (path: string, mime: string) => {
      viewed.push([path, mime]);
      return true;
    },
  },
};

// ---------------------------------------------------------------- @react-native-documents/picker

export const documentPicker = {
  errorCodes: { OPERATION_CANCELED: 'OPERATION_CANCELED', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS' },
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
  pick: vi.fn(async (_options?: { type?: string[]; allowMultiSelection?: boolean }): Promise<unknown[]> => {
    throw Object.assign(new Error('user canceled the document picker'), { code: 'OPERATION_CANCELED' });
  }),
};

// ---------------------------------------------------------------- react-native-image-crop-picker

/** A rejection as the picker's native module gives it: an Error with the module's code. */
export const cropPickerError = (code: string, message = code) => Object.assign(new Error(message), { code });

/** What the picker and the camera answer next, in turn; once used up, the user cancels. */
export const cropPickerAnswers: (Record<string, unknown> | Error)[] = [];

const nextCropAnswer = async (_options: object) => {
  const answer = cropPickerAnswers.shift() ?? cropPickerError('E_PICKER_CANCELLED', 'User cancelled image selection');
  if (answer instanceof Error) throw answer;
  return answer;
};

export const cropPicker = {
  openPicker: vi.fn(nextCropAnswer),
  openCamera: vi.fn(nextCropAnswer),
  clean: vi.fn(async () => undefined),
};
