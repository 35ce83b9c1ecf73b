/*
 * Checks the conversion between asset paths and addresses in both directions, and the test for
 * lying inside one asset folder, against a fixed base address.
 */
import { describe, expect, it } from 'vitest';
import { assetPathOf, assetUrl, isInsideAssetFolder } from './asset-paths';

/**
 * The base has a path of its own, so "same origin" and "inside the app" differ: /other/x.html
 * meets the first but not the second.
 */
const root = new URL('https://app.example/sarvelo/');

describe('assetUrl', () => {
  it('resolves asset paths under the base', () => {
    expect(assetUrl('downloaded_assets/a/index.html', root).href).toBe('https://app.example/sarvelo/downloaded_assets/a/index.html');
  });

  // '../other/x.html' resolves to /other/x.html on the same origin, so the path prefix is what
  // refuses it.
  it.each(['https://elsewhere.example/x.html', '//elsewhere.example/x.html', '/etc/passwd', '../other/x.html', 'javascript:alert(1)'])(
    'refuses %s',
    (path) => {
      expect(() => assetUrl(path, root)).toThrow('Not an asset path');
    },
  );
});

describe('assetPathOf', () => {
  // Only the pathname is kept, so query and fragment drop out. URL parsing resolves ".." first,
  // turning a/../b/c.html into b/c.html.
  it.each([
    ['https://app.example/sarvelo/downloaded_assets/a/b.html?x=1#top', 'downloaded_assets/a/b.html'],
    ['https://app.example/sarvelo/downloaded_assets/a/../b/c.html', 'downloaded_assets/b/c.html'],
    ['https://app.example/other/x.html', undefined],
    ['https://elsewhere.example/sarvelo/x.html', undefined],
    ['mailto:a@b.c', undefined],
    ['not a link', undefined],
  ])('%s -> %s', (address, path) => {
    expect(assetPathOf(address, root)).toBe(path);
  });
});

describe('isInsideAssetFolder', () => {
  // The trailing slash matters: without it, htmlarchive_10 would match as a prefix.
  const folder = 'downloaded_assets/htmlarchive_1/';
  // "%20" decodes to a plain space and is accepted. The bare folder is outside because nothing
  // follows its slash.
  it.each([
    ['downloaded_assets/htmlarchive_1/index.html', true],
    ['downloaded_assets/htmlarchive_1/sub/page.html', true],
    ['downloaded_assets/htmlarchive_1/my%20page.html', true],
    ['downloaded_assets/htmlarchive_1/', false],
    ['downloaded_assets/htmlarchive_10/index.html', false],
    ['downloaded_assets/htmlarchive_2/index.html', false],
    ['downloaded_assets/htmlarchive_1/..%2f..%2findex.html', false],
    ['downloaded_assets/htmlarchive_1/%2e%2e/x.html', false],
    ['downloaded_assets/htmlarchive_1/sub%5C..%5C..%5Cx.html', false],
    ['downloaded_assets/htmlarchive_1/a\\b.html', false],
    ['downloaded_assets/htmlarchive_1/../htmlarchive_2/x.html', false],
    ['downloaded_assets/htmlarchive_1/x.html%00.png', false],
    ['downloaded_assets/htmlarchive_1/x%0A.html', false],
    ['downloaded_assets/htmlarchive_1/%C0%AE%C0%AE/x.html', false],
    ['downloaded_assets/htmlarchive_1/%u002e%u002e/x.html', false],
    ['downloaded_assets/htmlarchive_1/%E0%A4%A.html', false],
    ['web-view/error-page.html', false],
  ])('%s: %s', (path, inside) => {
    expect(isInsideAssetFolder(path, folder)).toBe(inside);
  });
});
