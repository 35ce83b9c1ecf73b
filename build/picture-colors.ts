// Build time: the mean colour of each picture the app ships under `public/`, so a view can paint
// it where the picture will be while the picture is still on its way (a title written over the
// picture then reads at once).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Plugin } from 'vite';

const VIRTUAL_ID = 'virtual:picture-colors';
const PICTURE = /\.(jpe?g|png)$/i;

/** Pixels as RGBA bytes. */
function decode(file: string): Uint8Array {
  const bytes = readFileSync(file);
  return /\.png$/i.test(file) ? PNG.sync.read(bytes).data : jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true }).data;
}

/** The mean colour of RGBA pixels, each weighted by its opacity, as `#rrggbb`; undefined when all are transparent. */
export function meanColor(rgba: Uint8Array): string | undefined {
  let [r, g, b, weight] = [0, 0, 0, 0];
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    const alpha = rgba[i + 3] / 255;
    r += rgba[i] * alpha;
    g += rgba[i + 1] * alpha;
    b += rgba[i + 2] * alpha;
    weight += alpha;
  }
  if (weight === 0) return undefined;
  const hex = (sum: number) =>
    Math.round(sum / weight)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/** Asset path (as the configuration names it, from the site root) to the picture's mean colour. */
export function pictureColors(publicDirs: readonly string[]): Record<string, string> {
  const colors: Record<string, string> = {};
  for (const dir of publicDirs.filter((d) => existsSync(d))) {
    for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
      if (!entry.isFile() || !PICTURE.test(entry.name)) continue;
      const file = join(entry.parentPath, entry.name);
      const color = meanColor(decode(file));
      if (color) colors[relative(dir, file).split('\\').join('/')] = color;
    }
  }
  return colors;
}

export function pictureColorsModule(publicDirs: readonly string[]): Plugin {
  return {
    name: 'picture-colors',
    resolveId: (id) => (id === VIRTUAL_ID ? `\0${VIRTUAL_ID}` : undefined),
    load(id) {
      if (id !== `\0${VIRTUAL_ID}`) return undefined;
      for (const dir of publicDirs) this.addWatchFile(dir);
      return `export const pictureColors = ${JSON.stringify(pictureColors(publicDirs))};\n`;
    },
  };
}
