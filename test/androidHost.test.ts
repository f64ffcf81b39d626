// The Gradle project in android/ is not built here. These checks hold its manifest and Gradle files
// to what the code asks of them, read from the code itself: a permission asked for, an address
// opened or a library added later without its entry fails here rather than on a device.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const read = (rel: string) => fs.readFileSync(path.join(ROOT, rel), 'utf8');
/**
 * Takes a single argument so that it can be handed straight to find(), which also passes an index
 * and the array.
 */
const exists = (abs: string) => fs.existsSync(abs);

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const APP_GRADLE = 'android/app/build.gradle';
const ROOT_GRADLE = 'android/build.gradle';
const SETTINGS_GRADLE = 'android/settings.gradle';

// ---- The code as Metro bundles it for Android: no tests, no web-only files, .native first.

function codeFiles(dir: string): string[] {
  // Walks subfolders and returns one flat list of absolute paths. linking.native.ts and linking.ts
  // would both be kept, since only the .test, .web and .d forms are dropped, so the scans below
  // read both variants.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return codeFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.(test|web|d)\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/**
 * Keyed by absolute path, the same form resolveImport builds, so a lookup here also tells whether
 * a path is part of the scanned code.
 */
const CODE = new Map(codeFiles(SRC).map((f) => [f, fs.readFileSync(f, 'utf8')]));

/**
 * Order matters: resolveImport takes the first match, so the .native forms must stay ahead of the
 * plain ones.
 */
const EXTENSIONS = ['.native.ts', '.native.tsx', '.ts', '.tsx'];

/** The file a local import names, as Metro resolves it for Android; undefined for a package. */
function resolveImport(from: string, imported: string): string | undefined {
  let base: string;
  if (imported.startsWith('@/')) base = path.join(SRC, imported.slice(2));
  else if (imported.startsWith('.')) base = path.resolve(path.dirname(from), imported);
  else return undefined;
  // Tries the path as written, then with each extension, then as a folder with an index file.
  // '@/platform/linking' becomes src/platform/linking, then src/platform/linking.native.ts and so
  // on, down to src/platform/linking/index.tsx.
  const candidates = [base, ...EXTENSIONS.map((x) => base + x), ...EXTENSIONS.map((x) => path.join(base, 'index' + x))];
  // Membership in CODE, not the disk, decides, so an import of an image or of a file outside src
  // gives undefined.
  return candidates.find((c) => CODE.has(c));
}

/**
 * Finds static imports, re-exports and bare imports first, then dynamic import() calls. Only
 * single-quoted names match, so the scans rely on that quoting style throughout src.
 */
const importsOf = (text: string) =>
  [...text.matchAll(/(?:from|import)\s+'([^']+)'/g), ...text.matchAll(/import\(\s*'([^']+)'\s*\)/g)].map((m) => m[1]);

/**
 * Compares the whole import name; an import of a subpath of the module does not count.
 */
const importsModule = (text: string, module: string) => importsOf(text).includes(module);

const filesImporting = (module: string) => [...CODE.entries()].filter(([, text]) => importsModule(text, module));

// ---- The manifest.

const manifest = new DOMParser().parseFromString(read(MANIFEST), 'application/xml');
const elements = (parent: Document | Element, tag: string) => Array.from(parent.getElementsByTagName(tag));
/**
 * Looks the attribute up by its literal android: prefix and turns the null of a missing one into
 * undefined.
 */
const androidAttr = (el: Element, name: string) => el.getAttribute(`android:${name}`) ?? undefined;

const DECLARED = new Map(
  elements(manifest, 'uses-permission').map((el) => [androidAttr(el, 'name'), androidAttr(el, 'maxSdkVersion')]),
);

/**
 * Limited to the queries element, so the intent filters of the app's own activities are not
 * mistaken for lookups of other apps.
 */
const queryIntents = elements(manifest, 'queries').flatMap((q) => elements(q, 'intent'));
const intentActions = (intent: Element) => elements(intent, 'action').map((a) => androidAttr(a, 'name'));
/**
 * A scheme counts only when its intent also names the VIEW action, the one used to open an
 * address.
 */
const QUERIED_SCHEMES = new Set(
  queryIntents
    .filter((i) => intentActions(i).includes('android.intent.action.VIEW'))
    .flatMap((i) => elements(i, 'data').map((d) => androidAttr(d, 'scheme'))),
);
const QUERIED_ACTIONS = new Set(queryIntents.flatMap(intentActions));

// ---- Permissions the code asks for.

/** React Native's PermissionsAndroid.PERMISSIONS keys and the permission each stands for. */
const RN_PERMISSIONS = new Map(
  [
    ...fs
      .readFileSync(
        path.join(ROOT, 'node_modules/react-native/Libraries/PermissionsAndroid/PermissionsAndroid.js'),
        'utf8',
      )
      .matchAll(/^\s+(\w+): '([\w.]+)',$/gm),
  ].map((m) => [m[1], m[2]]),
);

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** Libraries that ask for a permission themselves: the package, the call that asks, the permission. */
const LIBRARY_REQUESTS: { module: string; call: RegExp; permission: string }[] = [
  { module: '@notifee/react-native', call: /\.requestPermission\(/, permission: POST_NOTIFICATIONS },
  { module: '@react-native-firebase/messaging', call: /\brequestPermission\(/, permission: POST_NOTIFICATIONS },
  { module: 'react-native-image-crop-picker', call: /\.openCamera\(/, permission: 'android.permission.CAMERA' },
];

/**
 * Collects permissions from three signs: a PermissionsAndroid key, a quoted android.permission
 * name, and a call to a library that asks by itself. A file that imports
 * react-native-image-crop-picker and calls .openCamera( thus adds the CAMERA permission.
 */
function askedPermissions(): Map<string, string> {
  const asked = new Map<string, string>();
  // A permission found in several files keeps the last one, which gives one test row per
  // permission with one place to look.
  const add = (permission: string, file: string) => asked.set(permission, path.relative(ROOT, file));
  for (const [file, text] of CODE) {
    for (const m of text.matchAll(/PermissionsAndroid\.PERMISSIONS\.(\w+)/g)) {
      const permission = RN_PERMISSIONS.get(m[1]);
      // This runs while the test file loads, so an unknown key stops the whole file instead of
      // leaving a permission unchecked.
      if (!permission) throw new Error(`${file}: PermissionsAndroid.PERMISSIONS.${m[1]} is no permission`);
      add(permission, file);
    }
    for (const m of text.matchAll(/'(android\.permission\.\w+)'/g)) add(m[1], file);
    // The import and the call must sit in the same file. The call patterns carry no g flag, so
    // test() keeps no position from one file to the next.
    for (const r of LIBRARY_REQUESTS) if (importsModule(text, r.module) && r.call.test(text)) add(r.permission, file);
  }
  return asked;
}

/**
 * Worked out at load time because it.each needs its rows before any test runs.
 */
const ASKED = askedPermissions();

// ---- Addresses the code opens.

/** The files that open addresses and the local modules they import (where their rules and addresses live). */
function openingFiles(): string[] {
  // A file counts as an opener when it imports the linking module, by alias or relative path, or
  // calls Linking directly. The linking module itself is left out by path prefix, or its own
  // Linking calls would make it an opener.
  const openers = [...CODE.entries()]
    .filter(
      ([file, text]) =>
        !file.startsWith(path.join(SRC, 'platform/linking')) &&
        (importsOf(text).some((s) => s === '@/platform/linking' || /^(\.\.?\/)+(platform\/)?linking$/.test(s)) ||
          /\bLinking\.(openURL|canOpenURL)\(/.test(text)),
    )
    .map(([file]) => file);
  // The loop runs over openers while adding to this set, so it goes one import deep and does not
  // follow the imports of the added modules.
  const withImports = new Set(openers);
  for (const file of openers)
    for (const imported of importsOf(CODE.get(file) ?? '')) {
      const target = resolveImport(file, imported);
      if (target && !target.startsWith(path.join(SRC, 'platform/linking'))) withImports.add(target);
    }
  return [...withImports];
}

/**
 * Schemes written as the start of a string ('mailto:', `tel:${…}`) or in a pattern (https?:\/\/,
 * |mailto:)). One- and two-letter words before a colon are time formats ('h:mm'), not schemes.
 */
function schemesIn(text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(/['`]([a-z][a-z0-9+.-]{2,}):/g)) found.push(m[1]);
  // Reads schemes inside regular expressions, where the slashes are escaped. For https?:\/\/ the
  // lazy group stops at http and the second group takes s?, so both http and https are recorded;
  // for mailto:) only mailto is.
  for (const m of text.matchAll(/([a-z][a-z0-9+.-]{2,}?)(s\?)?:(?:\\\/\\\/|\))/g)) {
    found.push(m[1]);
    if (m[2]) found.push(`${m[1]}s`);
  }
  return found;
}

function openedSchemes(): Map<string, string> {
  const opened = new Map<string, string>();
  for (const file of openingFiles())
    for (const scheme of schemesIn(CODE.get(file) ?? '')) opened.set(scheme, path.relative(ROOT, file));
  return opened;
}

const OPENED = openedSchemes();

/** Libraries that look up a system service, which Android 11 and later hide unless queried. */
const LIBRARY_QUERIES = [
  { module: '@react-native-voice/voice', action: 'android.speech.RecognitionService' },
  { module: 'react-native-tts', action: 'android.intent.action.TTS_SERVICE' },
];

// ---- Gradle.

const appGradle = read(APP_GRADLE);
/**
 * Accepts both Gradle spellings, namespace "a.b" and namespace = "a.b", and returns a.b for
 * either. The key goes into the pattern unescaped, so it must be a plain word.
 */
const gradleString = (text: string, key: string) => new RegExp(`^\\s*${key}\\s*=?\\s*"([^"]+)"`, 'm').exec(text)?.[1];
/**
 * Ends at the first closing brace in column one, so indented inner blocks stay inside. Without a
 * react block the text is empty and the entry file check fails.
 */
const reactBlock = /^react \{([\s\S]*?)^\}/m.exec(appGradle)?.[1] ?? '';

/** Dependencies with Android code, as autolinking names their Gradle projects. */
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const NATIVE_LIBRARIES = Object.keys(pkg.dependencies)
  .map((name) => ({ name, dir: path.join(ROOT, 'node_modules', name, 'android') }))
  .filter((l) => exists(path.join(l.dir, 'src/main/AndroidManifest.xml')))
  .map((l) => ({
    ...l,
    project: `:${l.name.replace(/[~*!'()]+/g, '_').replace(/^@([\w.-]+)\//, '$1_')}`,
    manifest: new DOMParser().parseFromString(
      fs.readFileSync(path.join(l.dir, 'src/main/AndroidManifest.xml'), 'utf8'),
      'application/xml',
    ),
  }));

describe('Android manifest', () => {
  it('reads a well-formed manifest and finds what the code asks for and opens (a scan that finds nothing checks nothing)', () => {
    // DOMParser reports broken XML as a parsererror element and does not throw, so it has to be
    // looked for.
    expect(manifest.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(ASKED.size).toBeGreaterThan(0);
    expect(OPENED.size).toBeGreaterThan(0);
  });

  it.each([...ASKED])('declares %s, asked for in %s', (permission) => {
    expect([...DECLARED.keys()]).toContain(permission);
  });

  it('declares coarse location beside fine location, which Android 12 and later grant only together', () => {
    if (DECLARED.has('android.permission.ACCESS_FINE_LOCATION'))
      expect(DECLARED.has('android.permission.ACCESS_COARSE_LOCATION')).toBe(true);
  });

  it.each([...OPENED])('queries the apps that take %s: addresses, opened in %s', (scheme) => {
    expect([...QUERIED_SCHEMES]).toContain(scheme);
  });

  it.each(LIBRARY_QUERIES)('queries $action when the code uses $module', ({ module, action }) => {
    // Passes without a check when no scanned file imports the library.
    if (filesImporting(module).length > 0) expect([...QUERIED_ACTIONS]).toContain(action);
  });

  it('leaves each provider authority to one provider, as Android registers only the first', () => {
    // Providers the app's manifest strikes out with tools:node remove. The merger drops a
    // library's provider of that name, so it must not count as a claim below.
    const removed = new Set(
      elements(manifest, 'provider')
        .filter((p) => p.getAttribute('tools:node') === 'remove')
        .map((p) => androidAttr(p, 'name')),
    );
    const claims = new Map<string, string[]>();
    const owners = [['app', manifest] as const, ...NATIVE_LIBRARIES.map((l) => [l.name, l.manifest] as const)];
    for (const [owner, doc] of owners)
      for (const p of elements(doc, 'provider')) {
        // The merger names a class ".Name" by the package of the manifest that declares it.
        const short = androidAttr(p, 'name') ?? '';
        // With package com.demo, .FileProvider becomes com.demo.FileProvider; a full name is kept
        // as it is.
        const name = short.startsWith('.') ? `${doc.documentElement.getAttribute('package') ?? ''}${short}` : short;
        // Compared as written, with placeholders such as the application id left unresolved.
        const authority = androidAttr(p, 'authorities');
        if (!authority || p.getAttribute('tools:node') === 'remove' || removed.has(name)) continue;
        claims.set(authority, [...(claims.get(authority) ?? []), `${owner} ${name}`]);
      }
    // Comparing the list itself with an empty one makes a failure print the authority and those
    // who claim it.
    const shared = [...claims].filter(([, by]) => by.length > 1);
    expect(shared).toEqual([]);
  });
});

describe('Android Gradle project', () => {
  it('bundles from an entry file that exists and registers the component MainActivity starts', () => {
    const entry = /entryFile\s*=\s*file\("([^"]+)"\)/.exec(reactBlock)?.[1];
    expect(entry).toBeDefined();
    // The path in the Gradle file is relative to the app module, so it is resolved from
    // android/app and not from the project root.
    const entryPath = path.resolve(ROOT, 'android/app', entry ?? '');
    expect(exists(entryPath)).toBe(true);

    // The registration may sit in a module the entry imports: walk the entry's local imports.
    let registered: string | undefined;
    // Guards against import cycles, which would otherwise keep the queue from running empty.
    const seen = new Set<string>();
    const queue = [entryPath];
    while (queue.length > 0 && registered === undefined) {
      const file = queue.shift() as string;
      if (seen.has(file)) continue;
      seen.add(file);
      // CODE holds only files under src, so an entry file outside it is read from disk.
      const text = CODE.get(file) ?? fs.readFileSync(file, 'utf8');
      const m = /AppRegistry\.registerComponent\(\s*(?:'([^']+)'|(\w+))/.exec(text);
      // The name is either a literal or an identifier assigned in the same file:
      // registerComponent(appName with appName = 'Demo' gives Demo. If neither is found the walk
      // goes on.
      if (m) registered = m[1] ?? new RegExp(`\\b${m[2]}\\s*=\\s*'([^']+)'`).exec(text)?.[1];
      for (const imported of importsOf(text)) {
        const target = resolveImport(file, imported);
        if (target) queue.push(target);
      }
    }
    expect(registered).toBeDefined();

    const activity = fs
      .readdirSync(path.join(ROOT, 'android/app/src/main/java'), { recursive: true, encoding: 'utf8' })
      .find((f) => f.endsWith('MainActivity.kt'));
    const activityText = read(`android/app/src/main/java/${activity}`);
    expect(/getMainComponentName\(\): String = "([^"]+)"/.exec(activityText)?.[1]).toBe(registered);
  });

  it('gives the app one id: applicationId, namespace, the Kotlin package and its folder', () => {
    const id = gradleString(appGradle, 'applicationId');
    // Also rules out a missing id, as toMatch fails on undefined.
    expect(id).toMatch(/^[a-z]\w*(\.[a-z]\w*)+$/);
    expect(gradleString(appGradle, 'namespace')).toBe(id);
    // The Android plugin takes the namespace from Gradle only.
    expect(manifest.documentElement.getAttribute('package')).toBeNull();
    // An id of com.demo.app must live in the folder com/demo/app; a file missing there makes the
    // read below throw and fails the test.
    const javaDir = path.join(ROOT, 'android/app/src/main/java', ...(id ?? '').split('.'));
    for (const kt of ['MainActivity.kt', 'MainApplication.kt'])
      expect(fs.readFileSync(path.join(javaDir, kt), 'utf8')).toMatch(
        new RegExp(`^package ${id?.replace(/\./g, '\\.')}$`, 'm'),
      );
  });

  it('applies the Google services plugin when the code uses Firebase, its file kept out of git', () => {
    if (!Object.keys(pkg.dependencies).some((d) => d.startsWith('@react-native-firebase/'))) return;
    expect(read(ROOT_GRADLE)).toMatch(/classpath\("com\.google\.gms:google-services:[\d.]+"\)/);
    expect(appGradle).toMatch(/^apply plugin: "com\.google\.gms\.google-services"$/m);
    const ignored = (rel: string) => {
      try {
        // git check-ignore exits with 0 for an ignored path and otherwise with another code, which
        // execFileSync turns into an exception. Git failing to run therefore also reads as not
        // ignored.
        execFileSync('git', ['check-ignore', '-q', rel], { cwd: ROOT });
        return true;
      } catch {
        return false;
      }
    };
    expect(ignored('android/app/google-services.json')).toBe(true);
    expect(ignored('android/app/release.keystore')).toBe(true);
    expect(ignored('android/app/debug.keystore')).toBe(false);
  });

  it('builds every library whose own script names jcenter() from a script of ours over its sources', () => {
    const settings = read(SETTINGS_GRADLE);
    // Maps a Gradle project name to the folder under android/ that holds our script for it, read
    // from the quoted pairs in settings.gradle.
    const redirected = new Map([...settings.matchAll(/'(:[^']+)':\s*'([^']+)'/g)].map((m) => [m[1], m[2]]));
    const script = (dir: string) =>
      ['build.gradle', 'build.gradle.kts'].map((f) => path.join(dir, f)).find(exists) ?? path.join(dir, 'build.gradle');
    const stale = NATIVE_LIBRARIES.filter((l) => /\bjcenter\(\)/.test(fs.readFileSync(script(l.dir), 'utf8')));
    // Fails once no library names jcenter() any more, so the loop cannot pass by having nothing to
    // do.
    expect(stale.length).toBeGreaterThan(0);
    for (const lib of stale) {
      const dir = redirected.get(lib.project);
      expect(dir, `${lib.name} (${lib.project}) is not redirected in settings.gradle`).toBeDefined();
      const ours = read(`android/${dir}/build.gradle`);
      const library = /def library = "\$rootDir\/([^"]+)"/.exec(ours)?.[1] ?? '';
      // $rootDir is the android folder, so the path is resolved from there. If the definition is
      // missing, library is empty and the result is android itself, which does not match.
      expect(path.resolve(ROOT, 'android', library)).toBe(lib.dir);
      expect(ours).toContain('java.srcDirs = ["$library/src/main/java"]');
      expect(exists(path.join(lib.dir, 'src/main/java'))).toBe(true);
      // Autolinking imports the library's package class by the package its own manifest names.
      expect(gradleString(ours, 'namespace')).toBe(lib.manifest.documentElement.getAttribute('package'));
    }
  });
});
