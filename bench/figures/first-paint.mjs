// Lighthouse (mobile: simulated slow 4G, 4x CPU) on the home and on a static page of the
// same first viewport, interleaved: the home's LCP as a multiple of the static page's, and
// the home's four category scores. Lighthouse starts with fresh storage, so that viewport is
// a first visit's: the home with the launch notice over it. Both pages come over an HTTP/2
// front, as an HTTPS static host serves them, or with --h1 over the link's HTTP/1.1.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { figure, interleaved, ratios } from '../support/stats.mjs';
import { startH2Front } from '../support/h2-front.mjs';
import { writeFirstViewportPage } from '../support/references.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = { FCP: 'first-contentful-paint', LCP: 'largest-contentful-paint', TBT: 'total-blocking-time', SI: 'speed-index' };

/** What the performance score is made of in one run: each metric's value and score. */
function metricScores(lhr) {
  return Object.entries(METRICS)
    .map(([name, id]) => `${name} ${lhr.audits[id].numericValue.toFixed(0)} ms (${lhr.audits[id].score})`)
    .join(', ');
}

/** The app's markup on a first visit, once the launch notice is at rest (its layer's ready mark). */
async function firstVisitMarkup(app, newPage) {
  const { page, close } = await newPage();
  try {
    await page.goto(app.link.url);
    await page.locator('.nav-popup[data-ready] [role="dialog"]').waitFor();
    return await page.evaluate(() => document.getElementById('app').outerHTML);
  } finally {
    await close();
  }
}

export default async function firstPaint({ app, executablePath, newPage, rounds, warmups, reports, h2 }) {
  const floor = writeFirstViewportPage(app.outDir, await firstVisitMarkup(app, newPage));
  // Both pages over the same front: an HTTP/2 one, or with --h1 the link itself (HTTP/1.1).
  const front = h2 ? await startH2Front(app.link) : null;
  const base = front ? front.url : app.link.url;
  const over = front ? ' over HTTP/2' : ' over HTTP/1.1';
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox', ...(front ? ['--ignore-certificate-errors'] : [])],
  });
  const failures = new Map();
  if (reports) mkdirSync(reports, { recursive: true });
  async function audit(url, name, round) {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
    if (reports) writeFileSync(join(reports, `first-paint-${name}-${round}.json`), JSON.stringify(lhr));
    // A run Lighthouse could not complete scores 0 and has no metrics: it is left out, not counted.
    if (lhr.runtimeError) {
      console.log(`Lighthouse run on the ${name} (round ${round}) failed, left out: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      return null;
    }
    if (name === 'home')
      console.log(`Home, round ${round}: performance ${Math.round(lhr.categories.performance.score * 100)}: ${metricScores(lhr)}`);
    for (const category of CATEGORIES) {
      for (const ref of lhr.categories[category].auditRefs) {
        const audit = lhr.audits[ref.id];
        if (name === 'home' && ref.weight > 0 && audit.score !== null && audit.score < 1)
          failures.set(`${category}: ${ref.id}`, audit.displayValue ?? audit.score);
      }
    }
    return {
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      scores: Object.fromEntries(CATEGORIES.map((c) => [c, Math.round(lhr.categories[c].score * 100)])),
    };
  }
  let samples;
  try {
    samples = await interleaved(rounds, warmups, {
      app: (round) => audit(base, 'home', round),
      floor: (round) => audit(base + floor, 'static', round),
    });
  } finally {
    await chrome.kill();
    await front?.close();
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const ms = (value) => (value === undefined ? '-' : value.toFixed(0));
  // Ratios pair the two pages of one round; a round with a failed run gives none.
  const paired = samples.app.map((app, i) => ({ app, floor: samples.floor[i] })).filter((pair) => pair.app && pair.floor);
  const lcp = paired.map((pair) => pair.app.lcp);
  const floorLcp = paired.map((pair) => pair.floor.lcp);
  const failed = [...samples.app, ...samples.floor].filter((sample) => !sample).length;
  const appRuns = samples.app.filter(Boolean);
  const floorRuns = samples.floor.filter(Boolean);
  if (failures.size > 0) console.log('Lighthouse audits not at full score on the home:', Object.fromEntries(failures));
  return [
    figure(
      `Home LCP ÷ LCP of the static home (Lighthouse mobile${over})`,
      ratios(lcp, floorLcp),
      { max: 1.3 },
      '×',
      `home ${ms(median(lcp))} ms, static ${ms(median(floorLcp))} ms${failed ? `, ${failed} failed run(s) left out` : ''}`,
    ),
    figure(
      `Home FCP (Lighthouse mobile${over})`,
      appRuns.map((s) => s.fcp),
      { max: median(floorRuns.map((s) => s.fcp)) * 1.3 },
      'ms',
      `static ${ms(median(floorRuns.map((s) => s.fcp)))} ms`,
    ),
    figure(
      `Home CLS (Lighthouse mobile${over})`,
      appRuns.map((s) => s.cls * 1000),
      { max: 0 },
      '',
      'in thousandths',
    ),
    ...CATEGORIES.map((c) =>
      figure(
        `Lighthouse ${c}${over}`,
        appRuns.map((s) => s.scores[c]),
        { min: 100 },
      ),
    ),
  ];
}
