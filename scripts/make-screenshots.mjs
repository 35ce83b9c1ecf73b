// Takes the install sheet's screenshots in public/install/ of the production build, at phone
// size: the home and a packaged guide page. Run with `node scripts/make-screenshots.mjs` after
// a change the pictures should show; it builds the app first. Chromium from PATH or CHROMIUM_PATH.
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

/** A common Android phone's screen in CSS pixels, at three device pixels each (1080 x 2340). */
const PHONE = { width: 360, height: 780 };
const DEVICE_SCALE = 3;
const ARCHIVE = 'Sholat wajib';
const folder = new URL('../public/install/', import.meta.url).pathname;

const executablePath = ensureChromium();
if (!executablePath) process.exit(1);
execSync('npm run build', { stdio: 'inherit' });
const server = await serve({ outDir: 'dist', port: 0 });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--hide-scrollbars'] });
try {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: DEVICE_SCALE, hasTouch: true, isMobile: true });
  // A returning user: the launch notice was seen on a first visit.
  await context.addInitScript(() => localStorage.setItem('sarvelo.pref.launchNoticeShown', JSON.stringify({ t: 'b', v: true })));
  const page = await context.newPage();
  const ready = () => page.waitForFunction(() => document.querySelector('.nav-stack')?.lastElementChild?.hasAttribute('data-ready'));
  const shoot = async (name) => {
    await page.evaluate(() => document.fonts.ready);
    // The pictures on screen (those further down load lazily, when scrolled to).
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete || image.getBoundingClientRect().top > innerHeight || !image.checkVisibility()),
    );
    await page.screenshot({ path: `${folder}${name}`, type: 'jpeg', quality: 80, animations: 'disabled' });
    console.log(`Took ${folder}${name}`);
  };
  await page.goto(server.url);
  await ready();
  await shoot('screenshot-home.jpg');

  const card = page.locator('main[aria-label="Dashboard page"] .dashboard-grid').getByRole('button', { name: ARCHIVE, exact: true });
  await card.scrollIntoViewIfNeeded();
  const home = await page.evaluate(() => document.querySelector('.nav-stack')?.lastElementChild?.dataset.routeId);
  await card.click();
  await page.waitForFunction((previous) => {
    const top = document.querySelector('.nav-stack')?.lastElementChild;
    return top?.hasAttribute('data-ready') && top.dataset.routeId !== previous;
  }, home);
  // The page is a document of its own in the web view's frame.
  await page.frameLocator('iframe').locator('body').waitFor();
  await shoot('screenshot-archive.jpg');
} finally {
  await browser.close();
  await server.close();
}
