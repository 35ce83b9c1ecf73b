// `npm run test:load`: runs the browser tests several times while another process keeps half
// the cores busy, and prints each test that failed in any run with how often it failed.
// `npm run test:load -- --runs 10 web-view` runs them ten times, only the files matching
// "web-view" (default 5 runs, or LOAD_RUNS). A test that passes only on an idle machine
// waits for something the app never said.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

let runs = Number(process.env.LOAD_RUNS ?? 5);
const patterns = [];
for (const args = process.argv.slice(2); args.length > 0;) {
  const arg = args.shift();
  if (arg === '--runs') runs = Number(args.shift());
  else patterns.push(arg);
}
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs (or LOAD_RUNS) takes a whole number of runs, 1 or more');
  process.exit(2);
}
const resultFile = 'test-results/e2e.json';
const burnerThreads = Math.max(1, Math.floor(availableParallelism() / 2));

// One process, one busy thread per core it takes; it ends when this script ends.
const burner = spawn(
  process.execPath,
  [
    '--input-type=module',
    '-e',
    `import { Worker } from 'node:worker_threads';
     for (let i = 0; i < ${burnerThreads}; i++) new Worker('for (;;) {}', { eval: true });
     process.stdin.on('end', () => process.exit(0)).resume();`,
  ],
  { stdio: ['pipe', 'inherit', 'inherit'] },
);
const stopBurner = () => burner.stdin.end();
process.on('exit', stopBurner);
console.log(`Load: ${burnerThreads} busy threads on ${availableParallelism()} cores`);

const failures = new Map();
const summaries = [];
for (let run = 1; run <= runs; run += 1) {
  console.log(`\n=== Load run ${run} of ${runs} ===`);
  // The first run builds the e2e app; the others test the same build.
  const reuse = run > 1 ? ['--reuse-build'] : [];
  rmSync(resultFile, { force: true }); // a run that never reaches the tests leaves no result
  const status = spawnSync(process.execPath, ['scripts/test.mjs', '--e2e-only', ...reuse, ...patterns], { stdio: 'inherit' }).status;
  if (!existsSync(resultFile)) {
    summaries.push(`run ${run}: the runner failed (exit ${status})`);
    continue;
  }
  const result = JSON.parse(readFileSync(resultFile, 'utf8'));
  const failedNames = [];
  for (const file of result.testResults) {
    const failed = file.assertionResults.filter((test) => test.status === 'failed');
    // A file that fails to load has no test results of its own.
    if (file.status === 'failed' && failed.length === 0) failed.push({ fullName: '(the file failed to load)' });
    for (const test of failed) failedNames.push(`${file.name.replace(`${process.cwd()}/`, '')} > ${test.fullName}`);
  }
  // Every test passed, yet the run failed: an error outside any test (an unhandled rejection).
  if (status !== 0 && failedNames.length === 0) failedNames.push('(an error outside any test, see the run)');
  for (const name of failedNames) failures.set(name, (failures.get(name) ?? 0) + 1);
  const outside = failedNames.length - result.numFailedTests;
  summaries.push(
    `run ${run}: ${result.numPassedTests} passed, ${result.numFailedTests} failed${outside > 0 ? `, ${outside} failure outside the tests` : ''}`,
  );
}
stopBurner();

console.log(`\n=== ${runs} runs under load ===`);
for (const line of summaries) console.log(line);
if (failures.size === 0) console.log('No test failed in any run.');
else {
  console.log('Failed in some run (count of runs):');
  for (const [name, count] of [...failures].sort((a, b) => b[1] - a[1])) console.log(`  ${count}x  ${name}`);
}
process.exit(failures.size === 0 && summaries.every((line) => line.endsWith(' 0 failed')) ? 0 : 1);
