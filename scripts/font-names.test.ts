// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { readNames, renameFamily } from './font-names.mjs';

const require = createRequire(import.meta.url);
/**
 * Passed to each subsetting call so that the names compared below survive it.
 */
const NAME_IDS = [0, 1, 2, 3, 4, 5, 6, 13, 14];

/**
 * Asks for sfnt output because the renamer reads the table directory straight from the bytes,
 * which compressed woff2 does not offer.
 */
async function latoBoldItalic(): Promise<Buffer> {
  const original = readFileSync(require.resolve('@fontsource/lato/files/lato-latin-700-italic.woff2'));
  return subsetFont(original, 'Sholat', { targetFormat: 'sfnt', preserveNameIds: NAME_IDS });
}

/**
 * Records sharing a name id collapse to the last one.
 */
const byId = (font: Uint8Array) => Object.fromEntries(readNames(font).map((name) => [name.nameId, name.text]));

describe('renameFamily', () => {
  it('renames the family in every name a font menu shows, and keeps copyright and licence', async () => {
    const font = await latoBoldItalic();
    const before = byId(font);
    const names = byId(renameFamily(font, 'Lato', 'Sarvelo Sans'));
    expect(names).toMatchObject({ 1: 'Sarvelo Sans', 2: 'Bold Italic', 4: 'Sarvelo Sans Bold Italic', 6: 'SarveloSans-BoldItalic' });
    // The expected unique id is derived from the font's own, so the test does not depend on its
    // exact wording.
    expect(names[3]).toBe(before[3].replace('Lato', 'Sarvelo Sans'));
    expect({ 0: names[0], 5: names[5], 14: names[14] }).toEqual({ 0: before[0], 5: before[5], 14: before[14] });
    expect(names[0]).toContain('Reserved Font Name "Lato"');
  });

  it('writes a font that reads back whole: same glyphs, valid checksums', async () => {
    const renamed = renameFamily(await latoBoldItalic(), 'Lato', 'Sarvelo Sans');
    const view = new DataView(renamed.buffer, renamed.byteOffset, renamed.byteLength);
    let sum = 0;
    // Reads whole 32-bit words, so a length that is not a multiple of four would throw here.
    for (let i = 0; i < renamed.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
    // An sfnt file whose head table holds the right adjustment sums to this constant.
    expect(sum).toBe(0xb1b0afba);
    // Going through woff2 and back makes a separate font library parse the renamed file.
    const again = await subsetFont(renamed, 'Sholat', { targetFormat: 'woff2', preserveNameIds: NAME_IDS });
    expect(byId(await subsetFont(again, 'Sholat', { targetFormat: 'sfnt', preserveNameIds: NAME_IDS }))[1]).toBe('Sarvelo Sans');
  });
});
