// Runs every test: unit tests, the production build, and the browser tests against
// the demo back end; ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find-chromium.mjs';

// the escape character starts a colour code
const COLOUR_CODE = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
/**
 * Colour codes can sit between a count and its word, where they would keep the summary pattern
 * below from matching.
 */
const strip = (text) => text.replace(COLOUR_CODE, '');

/**
 * Waits for the child to end and only then prints what it wrote. A child that could not start or
 * was killed by a signal has a null status, which counts as code 1.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return { code: result.status ?? 1, output: strip((result.stdout ?? '') + (result.stderr ?? '')) };
}

/**
 * Gives a usable path or ends the process with code 2, so in that case the closing count line is
 * not printed. An install is tried only as root on Debian and only without CHROMIUM_PATH.
 */
function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (isRoot && isDebian && !process.env.CHROMIUM_PATH) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package ...');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
    if (found) return found;
  }
  console.error(
    'The browser tests need Chromium: install the "chromium" package (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(2);
}

let passed = 0;
let failed = 0;

// 1. unit tests
const unit = run('unit tests', 'npx', ['ng', 'test', '--watch=false']);
/**
 * "Tests  2 failed | 40 passed" gives 2 and 40; "Tests  40 passed" leaves the first group
 * undefined, read as 0 below.
 */
const tests = /Tests\s+(?:(\d+) failed\s*\|\s*)?(?:(\d+) passed)?/.exec(unit.output);
if (tests && (tests[1] || tests[2])) {
  passed += Number(tests[2] ?? 0);
  failed += Number(tests[1] ?? 0);
  // A run can exit with an error though no test failed; that still counts as one failure.
  if (unit.code !== 0 && !tests[1]) failed += 1;
} else if (unit.code !== 0) {
  failed += 1;
}

// 2. the production build (its size budget included)
const build = run('production build', process.execPath, ['scripts/build.mjs']);
if (build.code === 0) passed += 1;
else failed += 1;

// 3. browser tests
if (build.code === 0) {
  const chromium = ensureChromium();
  const report = join(tmpdir(), `vennors-e2e-${process.pid}.json`);
  // With any older file of this name gone, a report found afterwards comes from this run.
  rmSync(report, { force: true });
  const e2e = run('browser tests', 'npx', ['playwright', 'test'], { PW_JSON_REPORT: report, CHROMIUM_PATH: chromium });
  if (existsSync(report)) {
    const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
    // Flaky tests failed at first and passed on a retry, so they count as passed.
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    if (e2e.code !== 0 && !stats.unexpected) failed += 1;
  } else if (e2e.code !== 0) {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
