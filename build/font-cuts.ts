// Build time: each font the app draws with, cut to the characters its texts and packaged pages
// use, and the icon font cut to the glyphs the code and configuration name. The cuts are the
// faces a visit loads and the offline copy keeps; the full files stay declared for every other
// character (a search query, a remote page's title) and load only then.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, dirname } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { renameFamily } from '../scripts/font-names.mjs';

const require = createRequire(import.meta.url);

export interface FontCut {
  /** The source font file, as a package path. */
  readonly source: string;
  /** The cut's file name. */
  readonly file: string;
  readonly family: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
  /** The characters the source covers (its `unicode-range`); the cut takes those of them that are used. */
  readonly sourceRange: string;
  /** The cut is renamed from the first name to the second (a licence reserving the name). */
  readonly rename?: readonly [string, string];
  /** Text: the characters of the text sources; icons: the icon code points named in the code sources. */
  readonly characters: 'text' | 'icons';
  /** The stylesheet the cut's face is added to; its faces of the same family leave the cut's characters to it. */
  readonly stylesheet: string;
}

export interface FontCutsOptions {
  readonly cuts: readonly FontCut[];
  /** Folders whose text files (.ts, .tsx, .html) hold the app's texts, configuration and packaged pages. */
  readonly textSources: readonly string[];
  /** Where the cuts are written (outside the sources; they are made again when their inputs change). */
  readonly outDir: string;
}

// Copyright, names, version, licence text and address.
const NAME_IDS = [0, 1, 2, 3, 4, 5, 6, 13, 14];
const TEXT_FILE = /\.(tsx?|html)$/;
const NOT_SHIPPED = /\.test\.tsx?$/;
/** Font Awesome's code points as the code writes them: a four-digit hex literal in the private use area. */
const ICON_LITERAL = /\b0x[fF][0-9a-fA-F]{3}\b/g;

function textFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name) && !NOT_SHIPPED.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The characters of the texts, and the icon code points named, in `dirs`. */
export function usedCodePoints(texts: readonly string[]): { text: Set<number>; icons: Set<number> } {
  const text = new Set<number>();
  const icons = new Set<number>();
  for (const content of texts) {
    for (const char of content) text.add(char.codePointAt(0)!);
    for (const literal of content.match(ICON_LITERAL) ?? []) icons.add(Number(literal));
  }
  return { text, icons };
}

type Span = readonly [from: number, to: number];

function parseSpans(range: string): Span[] {
  return range.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to ?? from, 16)] as const;
  });
}

function formatSpans(spans: readonly Span[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return spans.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
}

/** A CSS `unicode-range` as the code points it holds. */
export function parseUnicodeRange(range: string): (codePoint: number) => boolean {
  const spans = parseSpans(range);
  return (codePoint) => spans.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** The shortest `unicode-range` of the code points: runs joined. */
export function unicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const spans: [number, number][] = [];
  for (const codePoint of sorted) {
    const last = spans.at(-1);
    if (last && codePoint === last[1] + 1) last[1] = codePoint;
    else spans.push([codePoint, codePoint]);
  }
  return formatSpans(spans);
}

/** `range` without the code points of `taken`; an empty result is undefined. */
export function rangeWithout(range: string, taken: ReadonlySet<number>): string | undefined {
  const left: Span[] = [];
  for (const [from, to] of parseSpans(range)) {
    let start = from;
    const inside = [...taken].filter((c) => c >= from && c <= to).sort((a, b) => a - b);
    for (const c of inside) {
      if (c > start) left.push([start, c - 1]);
      start = c + 1;
    }
    if (start <= to) left.push([start, to]);
  }
  return left.length > 0 ? formatSpans(left) : undefined;
}

const FACE_RULE = /@font-face\s*{[^}]*}/g;
const descriptor = (rule: string, name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(rule)?.[1].trim().replace(/^'|'$/g, '');

/**
 * The stylesheet's own faces of the cuts' families without the cuts' characters: a face whose
 * range overlaps a later one still loads when a script asks for a text (`document.fonts.load`).
 */
export function withoutCutCharacters(css: string, cuts: readonly { cut: FontCut; codePoints: ReadonlySet<number> }[]): string {
  return css.replace(FACE_RULE, (rule) => {
    const same = cuts.find(
      ({ cut }) =>
        descriptor(rule, 'font-family') === cut.family &&
        Number(descriptor(rule, 'font-weight')) === cut.weight &&
        (descriptor(rule, 'font-style') ?? 'normal') === cut.style,
    );
    if (!same) return rule;
    const range = descriptor(rule, 'unicode-range') ?? 'U+0-10FFFF';
    const left = rangeWithout(range, same.codePoints) ?? 'U+0';
    return /unicode-range:/.test(rule)
      ? rule.replace(/unicode-range:\s*[^;]+;/, `unicode-range: ${left};`)
      : rule.replace(/}$/, `  unicode-range: ${left};\n}`);
  });
}

async function makeCut(cut: FontCut, characters: string): Promise<Buffer> {
  const original = readFileSync(require.resolve(cut.source));
  const options = { preserveNameIds: NAME_IDS, noHinting: true };
  if (!cut.rename) return subsetFont(original, characters, { ...options, targetFormat: 'woff2' });
  const sfnt = await subsetFont(original, characters, { ...options, targetFormat: 'sfnt' });
  return subsetFont(renameFamily(sfnt, ...cut.rename), characters, { preserveNameIds: NAME_IDS, targetFormat: 'woff2' });
}

function fontFace(cut: FontCut, url: string, range: string): string {
  return `@font-face {
  font-family: '${cut.family}';
  font-style: ${cut.style};
  font-weight: ${cut.weight};
  font-display: ${cut.characters === 'icons' ? 'block' : 'swap'};
  src: url('${url}') format('woff2');
  unicode-range: ${range};
}
`;
}

/** Writes the cuts into `outDir` (a cut whose inputs are unchanged is kept) and returns them with their faces. */
interface WrittenCut {
  readonly cut: FontCut;
  readonly codePoints: ReadonlySet<number>;
  readonly stylesheet: string;
  readonly face: string;
}

async function writeCuts({ cuts, textSources, outDir }: FontCutsOptions): Promise<WrittenCut[]> {
  const used = usedCodePoints(textSources.flatMap(textFiles).map((file) => readFileSync(file, 'utf8')));
  mkdirSync(outDir, { recursive: true });
  return Promise.all(
    cuts.map(async (cut) => {
      const covered = parseUnicodeRange(cut.sourceRange);
      // Printable characters only: control characters in the sources are no text.
      const codePoints = [...used[cut.characters]].filter((c) => c >= 0x20 && covered(c));
      const characters = String.fromCodePoint(...codePoints);
      const key = createHash('sha256')
        .update(JSON.stringify([cut, characters]))
        .digest('hex')
        .slice(0, 16);
      const stamp = join(outDir, `${cut.file}.key`);
      const path = join(outDir, cut.file);
      if (!existsSync(path) || !existsSync(stamp) || readFileSync(stamp, 'utf8') !== key) {
        writeFileSync(path, await makeCut(cut, characters));
        writeFileSync(stamp, key);
      }
      const stylesheet = join(process.cwd(), cut.stylesheet);
      const url = relative(dirname(stylesheet), path).split('\\').join('/');
      return { cut, codePoints: new Set(codePoints), stylesheet, face: fontFace(cut, url, unicodeRange(codePoints)) };
    }),
  );
}

export function fontCuts(options: FontCutsOptions): Plugin {
  let written: Promise<WrittenCut[]> | undefined;
  const write = () => writeCuts({ ...options, outDir: join(process.cwd(), options.outDir) });
  return {
    name: 'font-cuts',
    // Before Vite's own CSS handling, so the added faces' files are built like the others.
    enforce: 'pre',
    buildStart() {
      written = write();
    },
    async transform(code, id) {
      const here = (await (written ??= write())).filter((cut) => cut.stylesheet === id.split('?')[0]);
      if (here.length === 0) return undefined;
      return { code: `${withoutCutCharacters(code, here)}\n${here.map((cut) => cut.face).join('\n')}`, map: null };
    },
  };
}
