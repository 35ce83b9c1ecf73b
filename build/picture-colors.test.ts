// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { meanColor, pictureColors } from './picture-colors.ts';

/**
 * Each argument is one pixel: red, green, blue and opacity, 0 to 255.
 */
const pixels = (...rgba: number[][]) => Uint8Array.from(rgba.flat());

describe('meanColor', () => {
  // Black and white average 127.5, which rounds to 128, or `80` in hex. With no opaque pixel the
  // total weight is zero, and undefined is returned before dividing by it.
  it.each([
    ['one pixel', pixels([0x20, 0x61, 0x50, 255]), '#206150'],
    ['the mean of opaque pixels', pixels([0, 0, 0, 255], [255, 255, 255, 255]), '#808080'],
    ['transparent pixels left out', pixels([255, 0, 0, 255], [0, 0, 255, 0]), '#ff0000'],
    ['no opaque pixel', pixels([255, 0, 0, 0]), undefined],
  ])('%s', (_, rgba, color) => expect(meanColor(rgba)).toBe(color));
});

describe('pictureColors', () => {
  // Reads the real `public` folder relative to the working directory; only the keys and the colour
  // format are checked.
  it('names every packaged picture by its asset path, JPEG and PNG alike', () => {
    const colors = pictureColors(['public']);
    expect(colors['downloaded_assets/file_1655522552218.jpg']).toMatch(/^#[0-9a-f]{6}$/);
    expect(colors['downloaded_assets/qibla_1644622302_cdd6a14a4c/file_1655522561880.png']).toMatch(/^#[0-9a-f]{6}$/);
  });
});
