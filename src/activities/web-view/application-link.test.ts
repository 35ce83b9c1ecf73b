/*
 * Pins down, table by table, how a link is cut into route and path and which paths may become
 * asset paths. The first suite feeds parseApplicationLink whole links. The second holds one route
 * fixed and varies only the path handed to archivePagePath, which answers with a joined asset path
 * or undefined. Both functions are pure, so the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { archivePagePath, parseApplicationLink } from './application-link';

describe('parseApplicationLink', () => {
  it.each([
    ['zembriov3://htmlarchive_1644619136_6c7d072f36/sub/page.html', '/htmlarchive_1644619136_6c7d072f36', '/sub/page.html'],
    ['zembriov3://qibla_1644622302_cdd6a14a4c', '/qibla_1644622302_cdd6a14a4c', ''],
    ['zembrioV3://about', '/about', ''],
    // Names that repeat the route or the path keep every character.
    ['zembriov3://guide/guide/guide.html', '/guide', '/guide/guide.html'],
    ['zembriov3://a/b/a/b', '/a', '/b/a/b'],
    ['zembriov3://archive/', '/archive', '/'],
    ['zembriov3://', '/', ''],
    ['zembriov3://x/y://z', '/x', '/y://z'],
  ])('%s -> route %s, path %s', (link, route, path) => {
    expect(parseApplicationLink(link)).toEqual({ route, path });
  });

  it('refuses a link without "://"', () => {
    // A string given to toThrow matches any part of the message, so the link that follows these
    // words in the error is not compared.
    expect(() => parseApplicationLink('zembriov3:qibla')).toThrow('Not an application link');
  });
});

describe('archivePagePath', () => {
  // The leading slash belongs to the route: root, route and path are joined without adding
  // separators.
  const route = '/htmlarchive_1';
  it.each([
    ['/index.html', 'downloaded_assets/htmlarchive_1/index.html'],
    ['/sub/page.html', 'downloaded_assets/htmlarchive_1/sub/page.html'],
    ['/my%20page.html', 'downloaded_assets/htmlarchive_1/my%20page.html'],
    ['/page.html?tab=2', 'downloaded_assets/htmlarchive_1/page.html?tab=2'],
    ['/..page.html', 'downloaded_assets/htmlarchive_1/..page.html'],
    ['/do%C3%A1.html', 'downloaded_assets/htmlarchive_1/do%C3%A1.html'],
  ])('keeps %s inside the archive', (path, expected) => {
    // The result keeps the path as written. Escapes stay encoded ("%20" is not turned into a
    // space) and a query stays attached, so a caller gets the same spelling the link had.
    expect(archivePagePath(route, path)).toBe(expected);
  });

  it.each([
    ['parent segment', '/../htmlarchive_2/index.html'],
    ['parent segment further down', '/sub/../../index.html'],
    ['current segment', '/./index.html'],
    ['escaped dots', '/%2e%2e/index.html'],
    ['escaped dots, capitals', '/%2E%2E/index.html'],
    ['one escaped dot', '/.%2e/index.html'],
    ['escaped slash', '/..%2f..%2findex.html'],
    ['escaped backslash', '/..%5c..%5cindex.html'],
    ['backslashes', '/..\\..\\index.html'],
    ['absolute path', '//etc/passwd'],
    ['absolute address', '//evil.example/x.html'],
    ['empty segment', '/sub//page.html'],
    ['folder only', '/'],
    ['NUL byte', '/index.html\u0000.png'],
    ['escaped NUL byte', '/index.html%00.png'],
    ['escaped line break', '/index.html%0D%0Ax.html'],
    ['written tab', '/in\tdex.html'],
    ['escaped DEL', '/index%7F.html'],
    ['escaped C1 control (NEL)', '/index%C2%85.html'],
    ['lone percent sign', '/%'],
    ['non-hex escape', '/%zz/index.html'],
    ['cut-off escape', '/%E0%A4%A.html'],
    ['overlong UTF-8 dots', '/%C0%AE%C0%AE/htmlarchive_2/index.html'],
    ['overlong UTF-8 slash', '/..%C0%AFindex.html'],
    ['%u escapes of dots', '/%u002e%u002e/index.html'],
    ['lone surrogate escape', '/%ED%A0%80.html'],
    ['no leading slash', 'index.html'],
  ])('refuses %s', (_name, path) => {
    // Refusal is undefined, not an exception. The cases reach it by different checks: "index.html"
    // fails the leading slash test, while "/" leaves one empty segment once its first slash is cut
    // off.
    expect(archivePagePath(route, path)).toBeUndefined();
  });
});
