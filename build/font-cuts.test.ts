// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rangeWithout, unicodeRange, usedCodePoints, withoutCutCharacters, type FontCut } from './font-cuts.ts';

describe('unicode ranges of the cuts', () => {
  // The second case is sorted first: 41, 42 and 43 join into one run, and B0 stands alone. The
  // third holds 0x20 twice and writes it once.
  it.each([
    [[0x41], 'U+41'],
    [[0x43, 0x41, 0x42, 0xb0], 'U+41-43, U+B0'],
    [[0x20, 0x20, 0x22], 'U+20, U+22'],
  ])('writes %j as %s', (codePoints, range) => expect(unicodeRange(codePoints)).toBe(range));

  // In the first case 0x41 closes the span 0-40; 0x42 follows directly, so no empty span is
  // written between them, and the next one starts at 43. Taking both ends of a range leaves 1-FE.
  it.each([
    ['U+0-FF', [0x41, 0x42, 0xb0], 'U+0-40, U+43-AF, U+B1-FF'],
    ['U+0-FF', [0x0, 0xff], 'U+1-FE'],
    ['U+20, U+100-2BA', [0x20], 'U+100-2BA'],
    ['U+41', [0x41], undefined],
  ])('takes from %s the code points %j', (range, taken, left) => expect(rangeWithout(range, new Set(taken))).toBe(left));
});

describe('usedCodePoints', () => {
  it('reads the characters of the texts and the icon literals of the code', () => {
    // The colour `0xff206150` starts like an icon literal but has more than four digits, so it is
    // no icon. Upper-case hex digits count as well.
    const used = usedCodePoints(["title: 'Arah 30°'", 'icon: 0xf186, color: 0xff206150, other: 0xF02A']);
    expect(used.text.has(0xb0)).toBe(true);
    expect([...used.icons].sort()).toEqual([0xf02a, 0xf186]);
  });
});

describe('withoutCutCharacters', () => {
  // Matching uses only family, weight and style; the file names are never opened here.
  const cut: FontCut = {
    source: 'x.woff2',
    file: 'x-cut.woff2',
    family: 'Roboto',
    weight: 400,
    style: 'normal',
    sourceRange: 'U+0-FF',
    characters: 'text',
    stylesheet: 'fonts.css',
  };
  // The rule has no `font-style`, which is read as `normal` and so matches the cut.
  const face = (family: string, weight: number, range?: string) =>
    `@font-face {\n  font-family: '${family}';\n  font-weight: ${weight};\n  src: url(a.woff2);\n${range ? `  unicode-range: ${range};\n` : ''}}`;

  it('leaves the cut characters to the cut in faces of its family, weight and style only', () => {
    const css = [face('Roboto', 400, 'U+0-FF'), face('Roboto', 700, 'U+0-FF'), face('Lato', 400, 'U+0-FF')].join('\n');
    const out = withoutCutCharacters(css, [{ cut, codePoints: new Set([0x41, 0x42]) }]);
    expect(out.match(/unicode-range: [^;]+/g)).toEqual([
      'unicode-range: U+0-40, U+43-FF',
      'unicode-range: U+0-FF',
      'unicode-range: U+0-FF',
    ]);
  });

  // A missing range stands for all of Unicode, up to 10FFFF, so the descriptor is added with that
  // range minus 0x41.
  it('gives a face without a range every character but the cut ones', () => {
    const out = withoutCutCharacters(face('Roboto', 400), [{ cut, codePoints: new Set([0x41]) }]);
    expect(out).toContain('unicode-range: U+0-40, U+42-10FFFF;');
  });
});
