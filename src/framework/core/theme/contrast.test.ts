/*
 * Pins the contrast formula to known ratios, and the choice of text colour to both outcomes: the
 * preferred colour kept, or replaced by black or white.
 */
import { describe, expect, it } from 'vitest';
import { black, white } from './color';
import { contrastRatio, readableTextColor } from './contrast';

describe('contrast', () => {
  it.each([
    [black, white, 21],
    [white, white, 1],
    // The QR screen's button: the theme's on-secondary black on its secondary blue.
    [black, 0xff265795, 2.88],
    [white, 0xff265795, 7.29],
  ])('of %s on %s is %s', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['keeps a readable theme colour', 0xff265795, white, white],
    ['keeps a dark colour on a light one', 0xfff1f7f5, 0xff15473a, 0xff15473a],
    ['turns unreadable black on blue white', 0xff265795, black, white],
    ['turns unreadable white on pale green black', 0xffcfe3dc, white, black],
  ])('%s', (_case, background, preferred, expected) => {
    // Black on 0xff265795 reaches only 2.88, below the minimum of 4.5, so white with 7.29 takes
    // its place.
    expect(readableTextColor(background, preferred)).toBe(expected);
  });
});
