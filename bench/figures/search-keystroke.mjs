// Typing a search over 10,000 tagged activities at 4x CPU: the longest main-thread task from
// the first keystroke until the results have settled, against typing into a plain text field.
import { figure, interleaved } from '../support/stats.mjs';
import { writePlainInputPage } from '../support/references.mjs';

const CPU = 4;
const QUERY = 'sholat';

/** Longest task (ms) on the main thread of the renderer that handled the keystrokes. */
function longestTask(traceJson) {
  const events = JSON.parse(traceJson).traceEvents;
  const keyThread = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown');
  if (!keyThread) throw new Error('No keystroke in the trace');
  const firstKey = keyThread.ts;
  const tasks = events.filter(
    (e) => e.pid === keyThread.pid && e.tid === keyThread.tid && e.name === 'RunTask' && e.ph === 'X' && e.ts + e.dur >= firstKey,
  );
  return Math.max(...tasks.map((e) => e.dur)) / 1000;
}

/** Resolves once the main thread has been free for a while (the results are up). */
const settled = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        let calm = 0;
        const check = (deadline) => (deadline.timeRemaining() >= 40 && ++calm >= 3 ? resolve() : requestIdleCallback(check));
        requestIdleCallback(check);
      }),
  );

async function typeMeasured(browser, page, field) {
  await field.focus();
  await settled(page);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  // Keys go to the focused field, as a keyboard's do: a locator's press would look the field
  // up by its role on every key, and that script of Playwright's runs on the page's main
  // thread too, the longer the more results the page shows.
  for (const key of QUERY) {
    await page.keyboard.press(key);
    await settled(page);
  }
  const trace = (await browser.stopTracing()).toString();
  if ((await field.inputValue()) !== QUERY) throw new Error(`The field holds "${await field.inputValue()}", not "${QUERY}"`);
  return longestTask(trace);
}

export default async function searchKeystroke({ browser, e2e, app, newPage, rounds, warmups }) {
  const plain = writePlainInputPage(app.outDir);
  const setup = { config: 'search-10000', fakes: { appExit: true, externalLauncher: {} }, log: {} };
  const samples = await interleaved(rounds, warmups, {
    app: async () => {
      const { page, close } = await newPage({ cpu: CPU, initScript: { fn: (s) => (window.__sarveloTest = s), arg: setup } });
      await page.goto(e2e.link.url);
      await page.getByTestId('content-/home').waitFor({ timeout: 60_000 });
      // Tapped, as on a phone: a mouse click would leave a pointer resting over the page, and
      // the browser then hit-tests under it after every frame that changes the layout (up to
      // 5 ms a frame at 4x), work that neither a touch screen nor the plain input pays for.
      await page.locator('.app-bar__actions').getByRole('button', { name: 'Search', exact: true }).tap();
      const field = page.getByRole('textbox', { name: 'Search' });
      await field.waitFor();
      const ms = await typeMeasured(browser, page, field);
      await close();
      return ms;
    },
    plain: async () => {
      const { page, close } = await newPage({ cpu: CPU });
      await page.goto(app.link.url + plain);
      const field = page.getByRole('textbox', { name: 'Search' });
      await field.tap();
      const ms = await typeMeasured(browser, page, field);
      await close();
      return ms;
    },
  });
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return [
    figure(
      `Longest main-thread task while typing "${QUERY}", 10,000 tagged activities, ${CPU}x CPU`,
      samples.app,
      { max: 16 },
      'ms',
      `plain input ${median(samples.plain).toFixed(1)} ms`,
    ),
  ];
}
