/*
 * Compares the notices file that the server sends with what the build really contains. The source
 * maps give the list of bundled packages, each of which must appear as a heading, and the built
 * chunks are searched for a licence comment. Both build folders must exist before the tests run,
 * as they are read straight from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { baseUrl } from './support/app';

const MAPS = 'dist-e2e-sourcemaps/assets';

/** Every package the built code came from, by the sources its maps name: name and version. */
function bundledPackages(): Set<string> {
  const found = new Set<string>();
  for (const file of readdirSync(MAPS).filter((name) => name.endsWith('.map'))) {
    const { sources } = JSON.parse(readFileSync(`${MAPS}/${file}`, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      const dir = /^(.*node_modules\/(?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1];
      if (!dir) continue;
      const { name, version } = JSON.parse(readFileSync(`${MAPS}/${dir}/package.json`, 'utf8')) as { name: string; version: string };
      found.add(`${name} ${version}`);
    }
  }
  return found;
}

describe('third-party notices', () => {
  it('are served with the app and name every bundled package, the fonts and the icons', async () => {
    const response = await fetch(`${baseUrl()}third-party-notices.txt`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    // A heading is the line right after a rule of exactly 78 equals signs; `?? ''` covers the
    // first line, which has none before it.
    const headings = new Set((await response.text()).split('\n').filter((_line, i, lines) => /^={78}$/.test(lines[i - 1] ?? '')));

    const packages = bundledPackages();
    // An empty set would let the next check pass without comparing anything.
    expect(packages.size).toBeGreaterThan(0);
    expect([...packages].filter((name) => !headings.has(name))).toEqual([]);
    expect([...headings]).toEqual(
      expect.arrayContaining([
        'Roboto (font)',
        'Sarvelo Sans (font), a modified version of Lato',
        'Font Awesome Free 5 (icon font)',
        'Material Design icons (glyph paths)',
      ]),
    );
  });

  it("keep the font's reserved name with its licence", async () => {
    const text = await (await fetch(`${baseUrl()}third-party-notices.txt`)).text();
    const lato = text.slice(text.indexOf('Sarvelo Sans (font)'));
    expect(lato).toMatch(/^Sarvelo Sans \(font\), a modified version of Lato\nLicence: OFL-1\.1\nReserved Font Names: Lato\n/);
    expect(lato).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });

  it('leave the licence comments of the bundled code in its chunks', () => {
    const chunks = readdirSync('dist-e2e/assets').filter((name) => name.endsWith('.js'));
    const sanitiser = chunks.map((name) => readFileSync(`dist-e2e/assets/${name}`, 'utf8')).find((code) => code.includes('DOMPurify'));
    expect(sanitiser).toMatch(/\/\*! @license DOMPurify \d+\.\d+\.\d+ \| \(c\) Cure53/);
  });
});
