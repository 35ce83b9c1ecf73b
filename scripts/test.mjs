// `npm test`: unit tests, then browser tests against the e2e build in Debian's Chromium.
// Ends with one line "N passed, N failed" for the whole suite.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { chromiumVersion, ensureChromium } from './chromium.mjs';

const e2eOnly = process.argv.includes('--e2e-only');
const unitOnly = process.argv.includes('--unit-only');
// Reuse the e2e build in dist-e2e/ when there is one (after a first run, to rerun browser tests).
const reuseBuild = process.argv.includes('--reuse-build') || process.env.E2E_REUSE_BUILD === '1';
const extra = process.argv.slice(2).filter((a) => !a.startsWith('--'));
mkdirSync('test-results', { recursive: true });

const totals = { passed: 0, failed: 0 };

function runVitest(config, resultFile, env = {}) {
  if (existsSync(resultFile)) rmSync(resultFile);
  const args = ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile.json=${resultFile}`, ...extra];
  const run = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (!existsSync(resultFile)) {
    totals.failed += 1; // the runner itself failed (config or syntax error)
    return;
  }
  const result = JSON.parse(readFileSync(resultFile, 'utf8'));
  totals.passed += result.numPassedTests;
  totals.failed += result.numFailedTests;
  // A file that fails to load has no tests but fails the run.
  if (run.status !== 0 && result.numFailedTests === 0) totals.failed += result.numFailedTestSuites || 1;
}

if (!e2eOnly) runVitest('vitest.config.ts', 'test-results/unit.json');

if (!unitOnly) {
  const chromium = ensureChromium();
  const version = chromium && chromiumVersion(chromium);
  if (!chromium) {
    totals.failed += 1;
  } else if (!version) {
    console.error(`${chromium} does not start (\`${chromium} --version\` failed)`);
    totals.failed += 1;
  } else {
    console.log(`Browser tests drive ${version} (${chromium})`);
    const reused = reuseBuild && existsSync('dist-e2e/index.html');
    if (reused) console.log('Browser tests run against the existing e2e build in dist-e2e/');
    const build = reused ? { status: 0 } : spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (build.status !== 0) totals.failed += 1;
    else runVitest('vitest.e2e.config.ts', 'test-results/e2e.json', { CHROMIUM_PATH: chromium });
  }
}

console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
