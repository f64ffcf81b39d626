// Builds the Android JavaScript bundle with Metro through the React Native CLI. Any import that
// does not resolve (a layer's index.native.ts, a library) fails it. Writes to the folder given as
// the first argument, by default build/android/.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const out = path.resolve(root, process.argv[2] || 'build/android');
fs.mkdirSync(path.join(out, 'res'), { recursive: true });

const cli = path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'react-native.cmd' : 'react-native');
const r = spawnSync(
  cli,
  [
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'src/app/index.ts',
    '--bundle-output',
    path.join(out, 'index.android.bundle'),
    '--assets-dest',
    path.join(out, 'res'),
    // The build settings are written in by Babel from the environment: no transform cached with others.
    '--reset-cache',
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(r.status ?? 1);
