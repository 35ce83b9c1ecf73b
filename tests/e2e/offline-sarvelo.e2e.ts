import { readdirSync } from 'node:fs';
import { afterAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openApp, useBrowser } from './support/app';
import { scrollHomeTo } from './support/home';
import { topScreen } from './support/screens';
import { fakeCameraArgs, removeFakeCameraVideo, writeFakeCameraVideo } from './qr-fake-camera';

const CODE = 'Sholat dhuha dua rakaat';
/**
 * The video is written as the module loads because useBrowser needs its path in the launch
 * arguments.
 */
const video = writeFakeCameraVideo(CODE);
afterAll(() => removeFakeCameraVideo(video));
const browser = useBrowser(fakeCameraArgs(video));

const home = (page: Page) => page.locator('main[aria-label="Dashboard page"]');
const screenTitle = (page: Page) => topScreen(page).locator('h1.app-bar__title').textContent();

/** Taps a home card, scrolling the home down to it first. */
async function openCard(page: Page, name: string) {
  const card = home(page).getByRole('link', { name, exact: true });
  await home(page)
    .locator('.dashboard-grid')
    .evaluate((element) => element.scrollTo(0, 0));
  await (await scrollHomeTo(page, card)).click();
  await expect.poll(() => screenTitle(page)).toBe(name);
  await animationsDone(page);
}

async function back(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => topScreen(page).getAttribute('aria-label')).toBe('Dashboard page');
}

async function scanCode(page: Page) {
  await topScreen(page).getByRole('button', { name: 'SCAN', exact: true }).click();
  await expect.poll(() => topScreen(page).locator('.qr-reader__data').textContent(), { timeout: 15_000 }).toBe(CODE);
}

/** Every packaged file, as the precache names it. */
function packagedFiles(): string[] {
  // Entries carry the folder they were found in, so "public/downloaded_assets/a" and "b.html"
  // become "downloaded_assets/a/b.html". The leading slash is added where the names are compared.
  return readdirSync('public/downloaded_assets', { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath.replace(/^public\//, '')}/${entry.name}`);
}

/** Each packaged file as the page reads it: its status, type, content policy and the digest of its bytes. */
function readFiles(page: Page, files: string[]) {
  return page.evaluate(
    (files) =>
      Promise.all(
        files.map(async (file) => {
          const response = await fetch(`/${file}`);
          const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await response.arrayBuffer()));
          return {
            file,
            status: response.status,
            type: response.headers.get('content-type'),
            policy: response.headers.get('content-security-policy'),
            digest: digest.join(','),
          };
        }),
      ),
    files,
  );
}

it('opens the home, the archives, qibla, the QR reader (used once online) and About offline after one visit', async () => {
  const { page, context } = await openApp(browser(), {
    contextOptions: { serviceWorkers: 'allow', permissions: ['camera', 'geolocation'], geolocation: { latitude: -6.2, longitude: 106.8 } },
  });
  await page.getByRole('dialog', { name: 'Launch notice' }).getByRole('button', { name: 'OK' }).click();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await openCard(page, 'QR code reader');
  await scanCode(page);
  await back(page);
  // Read from the server: the first visit's page is not the worker's yet.
  const online = await readFiles(page, packagedFiles());

  await context.setOffline(true);
  await page.reload();
  await expect.poll(() => home(page).getByRole('link', { name: 'Sholat wajib' }).count()).toBe(1);

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });
  expect(packagedFiles().filter((file) => !cached.includes(`/${file}`))).toEqual([]);
  // Offline, each is the very file the server sent, with its type and its policy.
  expect(await readFiles(page, packagedFiles())).toEqual(online);

  await openCard(page, 'Sholat wajib');
  // The frame once its page has loaded and been drawn: a tap before that can go nowhere.
  const archive = topScreen(page).locator('iframe[aria-busy="false"]').contentFrame();
  await archive.getByRole('link', { name: 'Tentang aplikasi ini' }).click();
  await expect.poll(() => screenTitle(page)).toBe('About');
  await page.goBack();
  await expect.poll(() => screenTitle(page)).toBe('Sholat wajib');
  await back(page);

  await openCard(page, 'Qibla');
  // The rose is drawn by the screen's own code, with nothing else to fetch: the screen shows
  // offline (here without a compass sensor, so its panel says so).
  await expect.poll(() => topScreen(page).getByRole('alert').textContent()).toContain('Compass sensor is unavailable.');
  await back(page);

  await openCard(page, 'QR code reader');
  await scanCode(page);
});
