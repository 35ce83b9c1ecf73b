// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentHashes, htmlContentHashes } from './content-hashes';
import { policyText, shellPolicy } from './serving-policy';

// sha256 in base64 of the exact texts, as browsers compute them for inline code.
const ALERT = "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='";
/**
 * Hash of the handler text `location.href = 'x'`, without the attribute name or its quotes.
 */
const LOCATION = "'sha256-bzLc05ZUbSVV80LxI7njZ2nlC8IA8c8vQT68eb9qoAk='";
const RED = "'sha256-p0bF+un5yUb9MBO6xRb8kPHlY2BdpHVtLiFkDrZPF64='";
/**
 * Hash of `a & b`, the decoded form of the `a &amp; b` attribute below: the parser resolves the
 * entity before the text is hashed.
 */
const A_AND_B = "'sha256-y8ZEogiTpUm5wdBCEz8zVq22f/pOpaFpBx0JllMndD8='";

describe('htmlContentHashes', () => {
  it('hashes inline scripts, handlers and style elements exactly as written', () => {
    const html = `<!doctype html><head><style>p{color:red}</style><script src="/file.js"></script></head>
      <body><script>alert(1)</script><button onclick="location.href = 'x'" onmouseover="a &amp; b">b</button></body>`;
    // Handlers come back ordered by hash text, not by their place in the page, hence the sort
    // here. The script with a `src` adds nothing, as only inline text is hashed.
    expect(htmlContentHashes(html)).toEqual({ scripts: [ALERT], handlers: [LOCATION, A_AND_B].sort(), styles: [RED] });
  });

  it('finds nothing in a page without inline code', () => {
    // A `style` attribute is not counted: only the text of style elements is collected.
    expect(htmlContentHashes('<link rel="stylesheet" href="style.css"><p style="color: red">x</p>')).toEqual({
      scripts: [],
      handlers: [],
      styles: [],
    });
  });
});

describe('contentHashes', () => {
  it('gathers every HTML file below the folders, once per hash', () => {
    const dir = mkdtempSync(join(tmpdir(), 'content-hashes-'));
    try {
      mkdirSync(join(dir, 'a/sub'), { recursive: true });
      writeFileSync(join(dir, 'a/index.html'), '<script>alert(1)</script>');
      writeFileSync(join(dir, 'a/sub/page.htm'), '<script>alert(1)</script><style>p{color:red}</style>');
      writeFileSync(join(dir, 'a/notes.txt'), '<script>a & b</script>');
      // The alert script stands in two pages, one of them nested and named `.htm`, yet gives one
      // hash. The `.txt` file would add the hash of `a & b` if it were read, and the folder that
      // does not exist counts as empty instead of throwing.
      expect(contentHashes([join(dir, 'a'), join(dir, 'missing')])).toEqual({ scripts: [ALERT], handlers: [], styles: [RED] });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('adds the scripts written into the pages, once per hash', () => {
    const dir = mkdtempSync(join(tmpdir(), 'content-hashes-'));
    try {
      writeFileSync(join(dir, 'page.html'), '<script>alert(1)</script><p>');
      // Page and written script share one text, so the merged list holds one hash; the next check
      // shows that a written script needs no folder.
      expect(contentHashes([dir], ['alert(1)']).scripts).toEqual([ALERT]);
      expect(contentHashes([], ['alert(1)']).scripts).toEqual([ALERT]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('shellPolicy with packaged inline code', () => {
  const sources = { sentryDsn: '', adReporterBaseUrl: '', publisherSite: '', firebaseOptions: '' };

  it("allows exactly those hashes, and handlers only through 'unsafe-hashes'", () => {
    const text = policyText(shellPolicy({ ...sources, contentHashes: { scripts: [ALERT], handlers: [LOCATION], styles: [RED] } }));
    // The closing semicolon is part of the expected text, so a further source at the end of the
    // directive fails the test.
    expect(text).toContain(`script-src 'self' 'wasm-unsafe-eval' 'unsafe-hashes' ${ALERT} ${LOCATION};`);
    expect(text).toContain(`style-src 'self' ${RED};`);
    // Browsers match hashes against event handlers only when 'unsafe-hashes' is present, so a
    // policy without handler hashes leaves the keyword out.
    const withoutHandlers = policyText(shellPolicy({ ...sources, contentHashes: { scripts: [ALERT], handlers: [], styles: [] } }));
    expect(withoutHandlers).not.toContain('unsafe-hashes');
  });
});
