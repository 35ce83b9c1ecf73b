/*
 * Checks the exact HTML that `archiveDocument` returns for small hand-written pages: where the
 * base address and bridge script land, how the page's language is filled in, and when the bridge
 * is asked to fit the width. The tables share one set of options and one expected block of added
 * markup, and a case overrides only the option it is about. The last test puts the real bridge
 * source through an HTML parser, since string comparison cannot show where a script element ends.
 */
import { describe, expect, it } from 'vitest';
import bridgeScript from './archive-bridge.js?raw';
import { archiveDocument } from './archive-document';

const options = {
  baseUrl: 'http://app/downloaded_assets/a/p.html',
  bridgeScript: 'bridge()',
  channel: 'c1',
  loadId: 3,
};
/**
 * Depends on `options` and on the order in which the attributes are written. The scroll position
 * is 0 because `options` gives none, and there is no `data-fit-width` because fitting is not asked
 * for.
 */
const ADDED =
  '<base href="http://app/downloaded_assets/a/p.html"><script data-channel="c1" data-load="3" data-scroll-y="0">bridge()</script>';

describe('archiveDocument', () => {
  it.each([
    ['<!doctype html><html><head><title>t</title></head></html>', `<!doctype html><html><head>${ADDED}<title>t</title></head></html>`],
    ['<HTML lang="id"><HEAD data-x="1"><script>early()</script>', `<HTML lang="id"><HEAD data-x="1">${ADDED}<script>early()</script>`],
    ['<html lang="id"><body>b</body></html>', `<html lang="id">${ADDED}<body>b</body></html>`],
    ['<!DOCTYPE html><p>only a paragraph', `<!DOCTYPE html>${ADDED}<p>only a paragraph`],
    ['<p>no structure at all', `${ADDED}<p>no structure at all`],
    // A `<header>` is not the head.
    ['<body><header>h</header>', `${ADDED}<body><header>h</header>`],
  ])('puts the bridge first in %j', (html, expected) => {
    expect(archiveDocument(html, options)).toBe(expected);
  });

  it('escapes what it writes into attributes and rounds the scroll position', () => {
    const html = archiveDocument('<head>', { ...options, baseUrl: 'http://app/a/"><script>x</script>.html', scrollY: 120.6 });
    expect(html).toContain('<base href="http://app/a/&quot;&gt;&lt;script&gt;x&lt;/script&gt;.html">');
    expect(html).toContain('data-scroll-y="121"');
  });

  // The language goes in first, and the place for the bridge is then sought in the result. So for
  // `<p>p` a new `<html lang="id">` is made and the bridge follows that tag. `data-lang` does not
  // count as a language, because the name must come right after whitespace.
  it.each([
    ['<!doctype html><html><head></head>', `<!doctype html><html lang="id"><head>${ADDED}</head>`],
    ['<HTML class="x"><body>', `<HTML lang="id" class="x">${ADDED}<body>`],
    ['<html lang="ar"><head>', `<html lang="ar"><head>${ADDED}`],
    ['<html LANG = "en">', `<html LANG = "en">${ADDED}`],
    ['<html data-lang="x">', `<html lang="id" data-lang="x">${ADDED}`],
    ['<!DOCTYPE html><p>p', `<!DOCTYPE html><html lang="id">${ADDED}<p>p`],
    ['<p>p', `<html lang="id">${ADDED}<p>p`],
  ])('gives %j the language it does not name', (html, expected) => {
    expect(archiveDocument(html, { ...options, language: 'id' })).toBe(expected);
  });

  // The name must end right after `viewport`, at a quote, whitespace or `>`, so `viewport-fit`
  // does not count as a viewport tag and the page is still fitted.
  it.each([
    ['<html><head><title>t</title>', true],
    ['<html><head><meta name="viewport" content="width=device-width">', false],
    ["<html><head><META content='width=500' NAME='viewport'>", false],
    ['<html><head><meta name=viewport content="width=device-width">', false],
    ['<html><head><meta name="viewport-fit" content="x">', true],
  ])('asks the bridge to fit %j to the width: %s', (html, fitted) => {
    expect(archiveDocument(html, { ...options, fitToWidth: true }).includes('data-fit-width')).toBe(fitted);
    // Without the option no page is fitted, whatever its tags say.
    expect(archiveDocument(html, options).includes('data-fit-width')).toBe(false);
  });

  it('writes the bridge as a script that ends where it ends', () => {
    // Either would end the script element early, or change where the parser ends it.
    expect(bridgeScript).not.toMatch(/<\/script|<!--/i);
    const page = new DOMParser().parseFromString(archiveDocument('<head>', { ...options, bridgeScript }), 'text/html');
    // Comparing the whole list also proves there is just one script: had it ended early, its text
    // would be cut short.
    expect([...page.scripts].map((script) => script.text)).toEqual([bridgeScript]);
  });
});
