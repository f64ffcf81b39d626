// Runs every check of the project in turn and ends with one line: "N passed, N failed".
// Lint, typecheck, the Android bundle, the build and the first-load budget count as one check each;
// the test runners count their tests.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-test-'));
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
let passed = 0;
let failed = 0;
const failures = [];

function run(label, args, env = {}, command = npx) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(label, args, command) {
  if (run(label, args, {}, command)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

check('lint', ['eslint', '.', '--max-warnings', '0']);
check('typecheck', ['tsc', '--noEmit', '-p', 'tsconfig.json']);

const unitJson = path.join(tmp, 'unit.json');
const unitOk = run('unit and screen tests', [
  'vitest', 'run', '--config', 'vitest.config.mts', '--silent=passed-only', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`,
]);
const unit = readJson(unitJson);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (!unitOk && (!unit || unit.numFailedTests === 0)) {
  failed += 1;
  failures.push('unit and screen tests (runner failed)');
} else if (!unitOk) failures.push('unit and screen tests');
// The runner's own report scrolls away behind the later checks; name the failed tests again at the end.
const unitFailures = [];
for (const file of unit?.testResults ?? []) {
  for (const t of file.assertionResults ?? []) {
    if (t.status === 'failed') unitFailures.push(`${path.relative(root, file.name)} › ${t.fullName}\n    ${(t.failureMessages?.[0] ?? '').split('\n')[0]}`);
  }
}

// The Android JavaScript bundle: every index.native.ts and every library it imports resolves.
check('Android bundle', [path.join(root, 'scripts', 'bundle-android.cjs'), path.join(tmp, 'android')], process.execPath);

const built = run('build', ['vite', 'build', '--config', 'vite.config.mts']);
if (built) passed += 1;
else {
  failed += 1;
  failures.push('build');
}

if (built) check('first-load budget', [path.join(__dirname, 'first-load.cjs')], process.execPath);

if (built) {
  const e2eJson = path.join(tmp, 'e2e.json');
  const e2eOk = run('end-to-end tests', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
  const e2e = readJson(e2eJson);
  if (e2e && e2e.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky || 0);
    failed += e2e.stats.unexpected;
  }
  if (!e2eOk && (!e2e || !e2e.stats || e2e.stats.unexpected === 0)) {
    failed += 1;
    failures.push('end-to-end tests (runner failed)');
  } else if (!e2eOk) failures.push('end-to-end tests');
} else {
  console.log('\nSkipping the first-load budget and the end-to-end tests: the build failed.');
  failed += 2;
  failures.push('first-load budget (not run)', 'end-to-end tests (not run)');
}

fs.rmSync(tmp, { recursive: true, force: true });
if (unitFailures.length) console.log(`\nFailed unit and screen tests:\n  ${unitFailures.join('\n  ')}`);
if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
