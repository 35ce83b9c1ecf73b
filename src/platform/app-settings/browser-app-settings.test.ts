/*
 * Checks how user agents are sorted into families and that the settings answer is a guide naming
 * the site.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppSettings, browserFamily } from './browser-app-settings';

describe('BrowserAppSettings', () => {
  // "HeadlessChrome/131.0" still contains "Chrome/", so it counts as Chromium. The Mac Safari
  // string contains none of the tested names and falls through to "other".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
      'android-chromium',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0 Safari/537.36', 'desktop-chromium'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0 Mobile/15E148 Safari/604.1',
      'ios',
    ],
    ['Mozilla/5.0 (Android 14; Mobile; rv:131.0) Gecko/131.0 Firefox/131.0', 'firefox'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15', 'other'],
  ])('recognises %s as %s', (userAgent, family) => {
    expect(browserFamily(userAgent)).toBe(family);
  });

  it('opens nothing and explains, naming this site', async () => {
    // Passing the function in replaces `navigator` and `location` with fixed values.
    const settings = new BrowserAppSettings(() => ({ userAgent: 'Chrome/131.0 Android', host: 'sarvelo.example' }));
    const result = await settings.openAppSettings();
    expect(result.opened).toBe(false);
    // The condition narrows the union so that `guide` can be read; the expectation before it
    // ensures this branch runs.
    if (!result.opened) expect(result.guide.steps.join(' ')).toContain('sarvelo.example');
  });
});
