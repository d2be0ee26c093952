// The whole test run: type check, lint, unit and component tests, browser tests.
// Ends with one line that adds up every suite: "N passed, N failed, N skipped".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * Emptied before each run, so a report left by an earlier run cannot be counted as this one's.
 */
const resultsDir = 'test-results/summary';
const tally = { passed: 0, failed: 0, skipped: 0 };

/**
 * True only for exit status 0. A command that cannot start or is ended by a signal has a null
 * status and so counts as failed.
 */
function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Ends the run at once, counting its own cause as one more failure: with 120 passed and 2 failed
 * so far it prints 120 passed, 3 failed.
 */
function stop(message) {
  console.error(`\n${message}`);
  console.log(`${tally.passed} passed, ${tally.failed + 1} failed, ${tally.skipped} skipped`);
  process.exit(1);
}

/**
 * Installs only as root. Elsewhere, also on platforms without getuid, it stops with instructions
 * instead.
 */
function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    stop(
      'Chromium is missing. Install it, then run npm test again:\n  sudo apt-get update && sudo apt-get install -y chromium\n(or set CHROMIUM_PATH to a Chromium executable).',
    );
  }
  console.log("\n▶ Installing Debian's chromium for the browser tests");
  const ok =
    run('apt-get update', 'apt-get', ['update']) &&
    run('apt-get install chromium', 'apt-get', ['install', '-y', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
  if (!ok || !findChromium()) stop('Could not install chromium with apt-get.');
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function countVitest(path) {
  const report = readJson(path);
  if (!report) return false;
  tally.passed += report.numPassedTests;
  tally.failed += report.numFailedTests + (report.numRuntimeErrors ?? 0);
  tally.skipped += report.numPendingTests + report.numTodoTests;
  return true;
}

/**
 * A flaky test, one that passed only on a retry, counts as failed: 10 expected and 1 flaky give 10
 * passed, 1 failed, and the run fails even if Playwright itself exits with 0.
 */
function countPlaywright(path) {
  const report = readJson(path);
  if (!report) return false;
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats ?? {};
  tally.passed += expected;
  tally.failed += unexpected + flaky;
  tally.skipped += skipped;
  return true;
}

rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

let ok = true;
// The command stands left of the && so that it runs whatever failed before; the other way round, a
// failed type check would skip the lint.
ok = run('Type check', 'npm', ['run', '--silent', 'typecheck']) && ok;
ok = run('Lint', 'npm', ['run', '--silent', 'lint']) && ok;

const vitestReport = `${resultsDir}/vitest.json`;
const unitOk = run('Unit, component and service tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
if (!countVitest(vitestReport)) tally.failed += 1;
ok = unitOk && ok;

// Comes after the unit tests are counted, so that a stop over a missing browser still prints their
// numbers.
ensureChromium();
const playwrightReport = `${resultsDir}/playwright.json`;
const browserOk = run('Browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
});
if (!countPlaywright(playwrightReport)) tally.failed += 1;
ok = browserOk && ok;

// With 200 tests passed and a lint error, the line reads 200 passed, 1 failed. If tests failed as
// well, nothing is added.
if (!ok && tally.failed === 0) tally.failed = 1; // a type or lint failure counts too
const total = tally.passed + tally.failed;
console.log(`\n${tally.passed} passed, ${tally.failed} failed, ${tally.skipped} skipped`);
// A run that counted no tests fails too.
process.exit(ok && total > 0 && tally.failed === 0 ? 0 : 1);
