// `npm run bench`: the performance figures of the app, each measured side by side with a
// reference taken in the same run, printed with its goal. Nothing here is a test.
//
// It builds the app (production, and the e2e build for figures that need a test
// configuration), serves each through a link of bench/support/link.mjs, and runs every
// figure file in bench/figures/ in name order. A figure file's default export takes the
// context below and returns rows made with `figure()` of bench/support/stats.mjs; add a file
// there to add figures. Then the Vitest benchmarks (bench/*.bench.ts) run.
//
//   npm run bench                         everything
//   npm run bench -- --only card-tap      figure files whose name contains "card-tap"
//   npm run bench -- --rounds 3           rounds per figure (default 5, after 1 warm-up)
//   npm run bench -- --no-vitest          skip the Vitest benchmarks
//   npm run bench -- --reports DIR        keep the figures' raw reports (Lighthouse JSON) in DIR
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { startLink } from './support/link.mjs';
import { printFigures } from './support/stats.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const only = option('only', '');
const rounds = Number(option('rounds', '5'));
const reports = option('reports', '');

function build(mode, outDir) {
  // Always from the current sources: a stale build would measure old code.
  const run = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (run.status !== 0 || !existsSync(`${outDir}/index.html`)) throw new Error(`The ${mode} build failed`);
}

const figureFiles = readdirSync(new URL('./figures/', import.meta.url))
  .filter((file) => file.endsWith('.mjs') && file.includes(only))
  .sort();

const executablePath = ensureChromium();
if (!executablePath) process.exit(1);
build('production', 'dist-bench');
build('e2e', 'dist-e2e');
const servers = [
  await serve({ outDir: 'dist-bench', port: 0, mode: 'production' }),
  await serve({ outDir: 'dist-e2e', port: 0, mode: 'e2e' }),
];
const link = await startLink(servers[0].url, 'dist-bench');
const e2eLink = await startLink(servers[1].url, 'dist-e2e');
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

const context = {
  executablePath,
  browser,
  rounds,
  warmups: 1,
  /** A folder for raw reports worth reading afterwards, or '' to keep none. */
  reports,
  /** The production build: its folder and its link. */
  app: { outDir: 'dist-bench', link },
  /** The e2e build (test configurations, test doubles). */
  e2e: { outDir: 'dist-e2e', link: e2eLink },
  /** A fresh phone-sized page; `cpu` slows the CPU down by that factor (Chromium's throttling). */
  async newPage({ cpu = 1, serviceWorkers = 'block', viewport = { width: 412, height: 823 }, initScript } = {}) {
    const ctx = await browser.newContext({ viewport, hasTouch: true, isMobile: true, deviceScaleFactor: 2, serviceWorkers });
    if (initScript) await ctx.addInitScript(initScript.fn, initScript.arg);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return { page, context: ctx, cdp, close: () => ctx.close() };
  },
};

const rows = [];
try {
  for (const file of figureFiles) {
    console.log(`measuring ${file} ...`);
    const { default: measure } = await import(`./figures/${file}`);
    rows.push(...(await measure(context)));
  }
} finally {
  await browser.close();
  await link.close();
  await e2eLink.close();
  for (const server of servers) await server.close();
}

console.log('');
printFigures(rows);

if (!args.includes('--no-vitest') && !only) {
  const run = spawnSync('npx', ['vitest', 'bench', '--run', '--dir', 'bench'], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}
