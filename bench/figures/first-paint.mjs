// Lighthouse (mobile: simulated slow 4G, 4x CPU) on the home and on two static pages of the
// same first viewport, interleaved: the home's LCP as a multiple of each, and the home's
// category scores. Lighthouse starts with fresh storage, so that viewport is a first visit's:
// the home with the launch notice over it. References: the static home with the notice as the
// app draws it (same fonts and styles, no script), and the same view in the system's fonts with
// no script at all. Every page is measured against the server of `npm start` exactly as it
// serves (HTTP/1.1, its own compressed files), and over an HTTP/2 front to it, as an HTTPS
// static host serves the app.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { serve } from '../../scripts/serve.mjs';
import { figure, interleaved, ratios } from '../support/stats.mjs';
import { startH2Front } from '../support/h2-front.mjs';
import { writeFirstViewportPage, writeFirstViewSystemFontsPage } from '../support/references.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = { FCP: 'first-contentful-paint', LCP: 'largest-contentful-paint', TBT: 'total-blocking-time', SI: 'speed-index' };
const PAGES = { home: '', notice: 'static home with its notice', plain: 'static first view, system fonts, no script' };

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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => (value === undefined ? '-' : value.toFixed(0));

export default async function firstPaint({ app, executablePath, newPage, rounds, warmups, reports }) {
  const markup = await firstVisitMarkup(app, newPage);
  const paths = { home: '', notice: writeFirstViewportPage(app.outDir, markup), plain: writeFirstViewSystemFontsPage(app.outDir, markup) };
  // A server started after the reference pages were written, so that it serves them as it serves the app.
  const server = await serve({ outDir: app.outDir, port: 0, mode: 'production' });
  const front = await startH2Front(server);
  const transports = { h1: { base: server.url, over: 'npm start, HTTP/1.1' }, h2: { base: front.url, over: 'HTTP/2' } };
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox', '--ignore-certificate-errors'],
  });
  const failures = new Map();
  if (reports) mkdirSync(reports, { recursive: true });
  async function audit(transport, name, round) {
    const url = transports[transport].base + paths[name];
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
    if (reports) writeFileSync(join(reports, `first-paint-${transport}-${name}-${round}.json`), JSON.stringify(lhr));
    // A run Lighthouse could not complete scores 0 and has no metrics: it is left out, not counted.
    if (lhr.runtimeError) {
      console.log(
        `Lighthouse run on ${name} ${transport} (round ${round}) failed, left out: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`,
      );
      return null;
    }
    if (name === 'home') {
      console.log(
        `Home ${transport}, round ${round}: performance ${Math.round(lhr.categories.performance.score * 100)}: ${metricScores(lhr)}`,
      );
      for (const category of CATEGORIES) {
        for (const ref of lhr.categories[category].auditRefs) {
          const audit = lhr.audits[ref.id];
          if (ref.weight > 0 && audit.score !== null && audit.score < 1)
            failures.set(`${transport} ${category}: ${ref.id}`, audit.displayValue ?? audit.score);
        }
      }
    }
    return {
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      scores: Object.fromEntries(CATEGORIES.map((c) => [c, Math.round(lhr.categories[c].score * 100)])),
    };
  }
  let samples;
  try {
    const measurements = {};
    for (const transport of Object.keys(transports))
      for (const name of Object.keys(PAGES)) measurements[`${transport} ${name}`] = (round) => audit(transport, name, round);
    samples = await interleaved(rounds, warmups, measurements);
  } finally {
    await chrome.kill();
    await front.close();
    await server.close();
  }
  if (failures.size > 0) console.log('Lighthouse audits not at full score on the home:', Object.fromEntries(failures));
  return Object.entries(transports).flatMap(([transport, { over }]) => {
    const home = samples[`${transport} home`];
    const homeRuns = home.filter(Boolean);
    const lcpRow = (reference, goal) => {
      // Ratios pair the pages of one round; a round with a failed run gives none.
      const paired = home.map((run, i) => [run, samples[`${transport} ${reference}`][i]]).filter(([a, b]) => a && b);
      const [lcp, refLcp] = [paired.map(([a]) => a.lcp), paired.map(([, b]) => b.lcp)];
      return figure(
        `Home LCP ÷ ${PAGES[reference]} (Lighthouse mobile, ${over})`,
        ratios(lcp, refLcp),
        { max: goal },
        '×',
        `home ${ms(median(lcp))} ms, ${PAGES[reference]} ${ms(median(refLcp))} ms`,
      );
    };
    return [
      lcpRow('notice', 1.1),
      lcpRow('plain', 1.5),
      figure(
        `Home CLS (Lighthouse mobile, ${over})`,
        homeRuns.map((s) => s.cls * 1000),
        { max: 0 },
        '',
        'in thousandths',
      ),
      ...(transport === 'h1' ? CATEGORIES : ['performance']).map((c) =>
        figure(
          `Lighthouse ${c} (${over})`,
          homeRuns.map((s) => s.scores[c]),
          { min: 100 },
        ),
      ),
    ];
  });
}
