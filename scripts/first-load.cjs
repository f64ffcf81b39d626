// The first-load budget, checked on the built app (dist/): everything the browser must fetch before
// the first screen can be used — the page, the entry chunk and the chunks it imports, the app's
// chunk that the entry runs next, and the feature chunk of the first screen with its imports — at most 200 KiB gzip, and no picture
// inlined into a script. Pictures are not counted here: they load when a screen draws them (the
// bench measures what the login screen really fetched). Exits 1 when over budget.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const BUDGET_BYTES = 200 * 1024;
// The app's chunk, which the page's entry runs next, and the chunk of the login screen, the first
// screen of a signed-out start.
const APP_MAIN = 'src/app/main.web.ts';
const FIRST_SCREENS = 'src/screens/home/signIn.ts';
// The hosts of the alerts and of the account chooser, which the page asks for beside them.
const PRESS_HOSTS = ['src/platform/dialogs/DialogHost.tsx', 'src/platform/googleSignIn/AccountChooser.tsx'];

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** The files of the first load, by manifest key order: [file, reason]. */
function firstLoadFiles(manifest) {
  const out = new Map();
  const visit = (key, why) => {
    const chunk = manifest[key];
    if (!chunk || out.has(chunk.file)) return;
    out.set(chunk.file, why);
    for (const css of chunk.css ?? []) out.set(css, why);
    for (const imported of chunk.imports ?? []) visit(imported, why);
  };
  const entries = Object.entries(manifest).filter(([, c]) => c.isEntry);
  if (!entries.length) throw new Error('the manifest names no entry chunk');
  for (const [key] of entries) visit(key, 'entry');
  for (const [key, why] of [
    [APP_MAIN, 'app'],
    [FIRST_SCREENS, 'first screen'],
    ...PRESS_HOSTS.map((key) => [key, 'hosts']),
  ]) {
    if (!manifest[key]) throw new Error(`the manifest has no chunk for ${key}`);
    visit(key, why);
  }
  return out;
}

function check(dist) {
  const manifestFile = path.join(dist, '.vite', 'manifest.json');
  if (!fs.existsSync(manifestFile)) throw new Error(`${manifestFile} is missing: build the app first (npm run build)`);
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  const rows = [['index.html', 'page', gzipSize(path.join(dist, 'index.html'))]];
  for (const [file, why] of firstLoadFiles(manifest)) rows.push([file, why, gzipSize(path.join(dist, file))]);
  const total = rows.reduce((sum, [, , size]) => sum + size, 0);

  const inlined = [];
  for (const name of fs.readdirSync(path.join(dist, 'assets'))) {
    if (!/\.(js|css)$/.test(name)) continue;
    const text = fs.readFileSync(path.join(dist, 'assets', name), 'latin1');
    // A picture inlined by the bundler: a data address with its base64 bytes.
    const count = (text.match(/data:image\/[\w.+-]+;base64,[A-Za-z0-9+/]{64}/g) ?? []).length;
    if (count) inlined.push(`${name} (${count})`);
  }
  return { rows, total, inlined };
}

function main() {
  const dist = path.resolve(__dirname, '..', process.argv[2] ?? 'dist');
  const { rows, total, inlined } = check(dist);
  for (const [file, why, size] of rows) console.log(`${kib(size).padStart(10)}  ${file}  (${why})`);
  console.log(`${kib(total).padStart(10)}  first load, gzip (budget ${kib(BUDGET_BYTES)})`);
  let ok = true;
  if (total > BUDGET_BYTES) {
    console.log(`Over budget by ${kib(total - BUDGET_BYTES)}.`);
    ok = false;
  }
  if (inlined.length) {
    console.log(`Pictures inlined into scripts: ${inlined.join(', ')}.`);
    ok = false;
  }
  if (ok) console.log('Within budget; no picture inlined.');
  process.exit(ok ? 0 : 1);
}

module.exports = { check, firstLoadFiles, BUDGET_BYTES };

if (require.main === module) main();
