// npm test: lint, unit tests (app, then demo shop), a production build, the phone build's configuration against it,
// then the journeys in headless Chromium.
// Ends with the plain line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_ENV } from './build.mjs';
import { findChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
let passed = 0;
let failed = 0;
let broken = false;

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function countTap(file) {
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const pass = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
  const cancelled = Number(/^# cancelled (\d+)/m.exec(text)?.[1] ?? 0);
  return { pass, fail: fail + cancelled };
}

function nodeTests(title, files, tapName, env) {
  if (!files.length) return;
  const tap = join(results, tapName);
  const status = run(
    title,
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    env,
  );
  const { pass, fail } = countTap(tap);
  passed += pass;
  failed += fail;
  if (status !== 0 && fail === 0) broken = true;
}

function filesIn(dir, suffix) {
  const out = [];
  if (!existsSync(join(root, dir))) return out;
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(suffix)) out.push(join(entry.parentPath ?? entry.path, entry.name).slice(root.length));
  }
  return out.sort();
}

// 0. lint and format check; an error fails the run, the tests still run to show what else breaks
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const lintFailed = run('lint', npm, ['run', '--silent', 'lint']) !== 0;
if (lintFailed) broken = true;

// 1. the app's unit tests
const unitJson = join(results, 'unit.json');
const unitStatus = run('unit tests', npx, [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitJson}`,
]);
if (existsSync(unitJson)) {
  const report = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numTodoTests ? 0 : 0);
  if (unitStatus !== 0 && !report.numFailedTests) broken = true;
} else broken = true;

// 2. the demo shop's own tests
nodeTests('demo shop tests', filesIn('demo-shop', '.test.ts'), 'demo-shop.tap');

// 3. journeys in a real browser against the demo shop
// the production build, and the one with the block-fetching home screen that its journey opens
const build =
  run('production build', npx, ['ng', 'build'], BUILD_ENV) ||
  run('build with the block-fetching home', npx, ['ng', 'build', '--configuration', 'home-fetch'], BUILD_ENV);
if (build !== 0) broken = true;
else {
  // the phone build's configuration names the folder the production build has just filled
  nodeTests('phone build configuration', ['capacitor.config.test.ts'], 'capacitor.tap');
  const chromium = findChromium({ install: true });
  nodeTests('end-to-end journeys', filesIn('e2e', '.e2e.ts'), 'e2e.tap', { CHROMIUM_PATH: chromium });
}

if (lintFailed) console.log('\nlint failed');
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
