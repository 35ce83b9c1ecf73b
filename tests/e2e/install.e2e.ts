/*
 * Checks what a browser needs to install the app: the web manifest, its pictures, the service
 * worker and the shortcuts. The manifest is fetched from inside the running page, so the sizes,
 * pictures and shortcut addresses compared are those the app really serves. The installability
 * check starts a browser with a profile on disk, while the other page tests share one browser, and
 * the cache check reads the built worker as text without a page.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chromium, type Page } from 'playwright-core';
import { baseUrl, openApp, useBrowser } from './support/app';
import { dismissLaunchNotice, goBack, topScreen } from './support/screens';

const browser = useBrowser();

interface Manifest {
  readonly icons: ReadonlyArray<{ readonly src: string; readonly sizes: string; readonly type: string; readonly purpose: string }>;
  readonly screenshots: ReadonlyArray<{ readonly src: string; readonly sizes: string; readonly form_factor: string }>;
  readonly shortcuts: ReadonlyArray<{
    readonly name: string;
    readonly url: string;
    readonly icons: ReadonlyArray<{ readonly src: string; readonly sizes: string }>;
  }>;
}

/**
 * The promise `ready` resolves once a worker is active and never rejects, so without a registered
 * worker a test stops here until its timeout.
 */
async function openWithWorker(): Promise<Page> {
  const { page } = await openApp(browser(), { contextOptions: { serviceWorkers: 'allow' } });
  await page.evaluate(() => navigator.serviceWorker.ready);
  return page;
}

const manifestOf = (page: Page) => page.evaluate(async () => (await fetch('manifest.webmanifest')).json() as Promise<Manifest>);

/** The drawn size of the picture at `src`, as "WxH". */
const drawnSize = (page: Page, src: string) =>
  page.evaluate(async (address) => {
    // `decode` rejects when the picture is missing or broken, which fails the test before any size
    // is compared. The natural size is that of the picture itself, whatever the layout or screen
    // density.
    const image = new Image();
    image.src = address;
    await image.decode();
    return `${image.naturalWidth}x${image.naturalHeight}`;
  }, src);

describe('installing the app', () => {
  it('is installable: Chromium reads the manifest without an error and finds nothing missing', async () => {
    // In a profile of its own: the contexts of a test browser are incognito ones, where Chromium
    // checks nothing else.
    const profile = mkdtempSync(join(tmpdir(), 'sarvelo-install-'));
    const context = await chromium.launchPersistentContext(profile, { executablePath: process.env.CHROMIUM_PATH, headless: true });
    try {
      const page = await context.newPage();
      await page.goto(baseUrl());
      await page.evaluate(() => navigator.serviceWorker.ready);
      const cdp = await context.newCDPSession(page);
      const { errors: manifestErrors } = (await cdp.send('Page.getAppManifest')) as { errors: unknown[] };
      expect(manifestErrors).toEqual([]);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      // Runs after the close, because the browser keeps files open in its profile while it lives.
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('offers icons (a maskable one too, and one per shortcut) and phone-sized screenshots of the sizes it declares', async () => {
    const page = await openWithWorker();
    const manifest = await manifestOf(page);
    expect(manifest.icons.filter((icon) => icon.type === 'image/png').map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    expect(manifest.screenshots.map((shot) => shot.form_factor)).toEqual(['narrow', 'narrow']);
    const shortcutIcons = manifest.shortcuts.flatMap((shortcut) => shortcut.icons);
    expect(shortcutIcons.map((icon) => icon.sizes)).toEqual(['96x96', '96x96']);
    // An icon declared as "any" has no pixel size to compare and is left out. For the others the
    // text must match exactly: a 96x96 shortcut icon has to decode to "96x96".
    for (const picture of [...manifest.icons.filter((icon) => icon.sizes !== 'any'), ...shortcutIcons, ...manifest.screenshots]) {
      expect(await drawnSize(page, picture.src), picture.src).toBe(picture.sizes);
    }
  });

  it('keeps the install pictures out of the offline cache', () => {
    const worker = readFileSync('dist-e2e/sw.js', 'utf8');
    expect(worker).toContain('"url":"manifest.webmanifest"');
    expect(worker).not.toMatch(/"url":"install\//);
  });

  it.each([
    ['Qibla', 'Qibla page'],
    ['QR code reader', 'Qr code reader page'],
  ])('has a shortcut "%s" that opens its screen over the home, back leading home', async (name, screen) => {
    const page = await openWithWorker();
    const shortcut = (await manifestOf(page)).shortcuts.find((candidate) => candidate.name === name);
    expect(shortcut).toBeDefined();
    await page.close();

    // A leading "./" is cut off the shortcut's address before it is passed as the path: "./#/x"
    // would become "#/x". Other forms pass unchanged.
    const { page: launched } = await openApp(browser(), { path: shortcut!.url.replace(/^\.\//, '') });
    await dismissLaunchNotice(launched);
    await expect.poll(() => topScreen(launched).getAttribute('aria-label')).toBe(screen);
    await goBack(launched);
    await expect.poll(() => topScreen(launched).getAttribute('aria-label')).toBe('Dashboard page');
  });
});
