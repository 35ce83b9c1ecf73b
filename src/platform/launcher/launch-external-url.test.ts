/*
 * Covers the way of a link out of the app: the scheme check, the hand-over to the registered
 * launcher, and the browser launcher's call to `window.open`. The first group replaces the
 * launcher service with small objects, so no link is really opened. The second spies on
 * `window.open` instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideService, resetServices } from '../registry';
import { BrowserExternalLauncher } from './browser-external-launcher';
import { externalLauncherService, isOpenableExternally, launchExternalUrl } from './launch-external-url';

describe('launchExternalUrl', () => {
  afterEach(resetServices);

  it.each([
    ['https://example.org/a?b=1', true],
    ['HTTP://EXAMPLE.ORG', true],
    ['mailto:someone@example.org', true],
    ['tel:+62123', true],
    ['sms:+62123', true],
    ['market://details?id=com.example', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['blob:https://example.org/1', false],
    ['http://', false],
    ['not a link', false],
    ['', false],
  ])('%s openable: %s', (link, openable) => {
    expect(isOpenableExternally(link)).toBe(openable);
  });

  it('hands openable links to the launcher and refuses the rest with "Could not launch "', async () => {
    const opened: string[] = [];
    overrideService(externalLauncherService, {
      async open(url) {
        opened.push(url.href);
        return true;
      },
    });
    await launchExternalUrl('https://example.org/');
    await expect(launchExternalUrl('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    // The refused link must not have reached the launcher at all.
    expect(opened).toEqual(['https://example.org/']);
  });

  it('fails when nothing takes the link', async () => {
    // The scheme `tel:` passes the check, so this rejection comes from the launcher's `false`.
    overrideService(externalLauncherService, { open: async () => false });
    await expect(launchExternalUrl('tel:123')).rejects.toThrow('Could not launch tel:123');
  });
});

describe('BrowserExternalLauncher', () => {
  it('opens the link in a new browsing context that has no handle on the app', async () => {
    // With "noopener" the browser returns null even on success, so null must still count as
    // opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new BrowserExternalLauncher().open(new URL('mailto:a@example.org'))).toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:a@example.org', '_blank', 'noopener,noreferrer');
  });
});
