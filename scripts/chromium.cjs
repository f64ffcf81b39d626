// Finds the system Chromium for the browser tests: CHROMIUM_PATH, else one on PATH.
// Where none is found and this is a Debian machine run as root, installs Debian's package.
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const full = path.join(dir, name);
    try {
      fs.accessSync(full, fs.constants.X_OK);
      return full;
    } catch {
      // not here
    }
  }
  return undefined;
}

function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    if (!fs.existsSync(set)) throw new Error(`CHROMIUM_PATH is set to ${set}, which does not exist.`);
    return set;
  }
  for (const n of NAMES) {
    const found = onPath(n);
    if (found) return found;
  }
  return undefined;
}

const HOW = 'Install Chromium (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.';

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && fs.existsSync('/usr/bin/apt-get')) {
    console.log('No Chromium found: installing Debian\'s chromium package...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-color-emoji'], { stdio: 'inherit', env });
    if (r.status === 0) {
      const again = findChromium();
      if (again) return again;
    }
  }
  throw new Error(`No Chromium found for the browser tests. ${HOW}`);
}

// Every Chromium the project starts: no GPU, no QUIC, and none of the browser's own background
// connections, which a closed network refuses by the dozen.
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { findChromium, ensureChromium, CHROMIUM_FLAGS };

if (require.main === module) {
  try {
    const p = ensureChromium();
    console.log(p);
    console.log(execFileSync(p, ['--version']).toString().trim());
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
