// Runs every test: lint, format and browser-test type checks, unit tests, the production build, and the
// browser tests against the demo back end; ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { findChromium } from './find-chromium.mjs';

const strip = (text) => stripVTControlCharacters(text);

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

// installing Chromium is the machine's set-up (.ci/run does it on a fresh CI machine), not the tests'
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  console.error(
    'The browser tests need Chromium: install the "chromium" package (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(2);
}

let passed = 0;
let failed = 0;

// 0. lint, formatting and the browser tests' types, each one check
for (const [label, command, args] of [
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['format check', 'npm', ['run', '--silent', 'format:check']],
  ['browser-test types', 'npx', ['tsc', '-p', 'e2e/tsconfig.json', '--noEmit']],
]) {
  if (run(label, command, args).code === 0) passed += 1;
  else failed += 1;
}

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
const build = run('production build', 'npm', ['run', 'build']);
if (build.code === 0) passed += 1;
else failed += 1;

// 3. browser tests
if (build.code === 0) {
  const chromium = ensureChromium();
  const report = join(tmpdir(), `vennors-e2e-${process.pid}.json`);
  rmSync(report, { force: true });
  const e2e = run('browser tests', 'npx', ['playwright', 'test'], { PW_JSON_REPORT: report, CHROMIUM_PATH: chromium });
  if (existsSync(report)) {
    const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
    // a test that passed only on a retry counts as failed
    passed += stats.expected ?? 0;
    failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
    if (e2e.code !== 0 && !stats.unexpected && !stats.flaky) failed += 1;
  } else if (e2e.code !== 0) {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
