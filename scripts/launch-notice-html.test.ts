/*
 * Follows a launch notice through the build: its Base64 body is decoded, the HTML cleaned, its
 * links retargeted, and the result written out as module source.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, noticeModule, sanitiseNoticeHtml } from './launch-notice-html.mjs';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('launch notices cleaned at build time', () => {
  it.each([
    ['a script element', '<p>Hi</p><script>window.__hacked = true</script>', 'script'],
    ['an event handler', '<img src="x" onerror="window.__hacked = true">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>', 'a[href^="javascript"]'],
    ['an inline frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
  ])('leaves out %s', (_, html, selector) => {
    const cleaned: string = sanitiseNoticeHtml(html);
    // Parsed and queried by selector, so the check does not depend on how the sanitiser spells the
    // markup it keeps.
    const doc = new DOMParser().parseFromString(cleaned, 'text/html');
    expect(doc.querySelector(selector)).toBeNull();
  });

  it('keeps text, formatting and web links, which open apart from the page', () => {
    expect(sanitiseNoticeHtml('<p>Mohon <b>dukung</b> <a href="https://example.com/" target="_self">kami</a></p>')).toBe(
      '<p>Mohon <b>dukung</b> <a href="https://example.com/" target="_blank" rel="noopener noreferrer">kami</a></p>',
    );
  });

  it('gives every link, and only links, a new browsing context with no hold on the page', () => {
    const doc = new DOMParser().parseFromString(
      sanitiseNoticeHtml('<a href="mailto:a@example.com">mail</a><a name="top">anchor</a><map><area href="/x" alt="x"></map>'),
      'text/html',
    );
    const attributes = (element: Element) => [element.getAttribute('target'), element.getAttribute('rel')];
    expect([...doc.querySelectorAll('a[href], area')].map(attributes)).toEqual([
      ['_blank', 'noopener noreferrer'],
      ['_blank', 'noopener noreferrer'],
    ]);
    // An anchor without href leads nowhere, so the hook returns before it sets target or rel.
    expect(attributes(doc.querySelector('a[name]')!)).toEqual([null, null]);
  });

  it('decodes UTF-8 bodies and refuses what is not Base64 of UTF-8', () => {
    expect(decodeBody(base64('Terima kasih – amiin'))).toBe('Terima kasih – amiin');
    // Buffer skips characters outside the Base64 alphabet instead of throwing, so decodeBody
    // encodes the bytes again and compares: the "!" does not survive that round trip.
    expect(decodeBody('not base64!')).toBeUndefined();
    // Valid Base64, but 0xff never occurs in UTF-8: the fatal decoder throws, and decodeBody turns
    // that into undefined.
    expect(decodeBody(Buffer.from([0xff, 0xfe]).toString('base64'))).toBeUndefined();
  });

  it('maps each readable body to its cleaned HTML', () => {
    const body = base64('<b>x</b><script>1</script>');
    // The unreadable body drops out without an error, and the readable one is keyed by its encoded
    // text, not the decoded HTML.
    expect(noticeModule([body, 'not base64!'])).toBe(
      `export const prebuiltNoticeHtml = new Map(${JSON.stringify([[body, '<b>x</b>']])});\n`,
    );
  });
});
