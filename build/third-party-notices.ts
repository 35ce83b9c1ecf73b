import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';

export const NOTICES_FILE = 'third-party-notices.txt';

/** Licence texts for packages that name a licence but ship no file of it. */
const LICENCE_FILES: Readonly<Record<string, string>> = {
  'Apache-2.0': `${import.meta.dirname}/licences/apache-2.0.txt`,
};

/** What the app ships that is no bundled module: fonts, glyph paths, code compiled into a binary. */
export interface ExtraNotice {
  readonly title: string;
  /** What of it the app carries, and under which name. */
  readonly note: string;
  readonly licence: string;
  /** A package (under node_modules) whose licence files apply, or a file of the licence text. */
  readonly licenceFrom: { readonly package: string } | { readonly file: string };
}

interface PackageNotice {
  readonly name: string;
  readonly version: string;
  readonly licence: string;
  readonly text: string;
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)([.-].*)?$/i;

/** The package folder a module path lies in (the innermost node_modules entry), or undefined. */
export function packageDirOf(path: string): string | undefined {
  const match = /^(.*\/node_modules\/(?:@[^/]+\/)?[^/]+)\//.exec(path.replace(/\\/g, '/'));
  return match?.[1];
}

function licenceFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((file) => LICENCE_FILE.test(file))
    .sort()
    .map((file) => readFileSync(join(dir, file), 'utf8').trim());
}

function packageNotice(dir: string): PackageNotice {
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { name: string; version: string; license?: string };
  const licence = manifest.license ?? 'UNKNOWN';
  const files = licenceFiles(dir);
  const fallback = LICENCE_FILES[licence];
  if (files.length === 0 && fallback === undefined)
    throw new Error(`${manifest.name} ships no licence text and ${licence} has none in build/licences/`);
  const text = files.length > 0 ? files.join('\n\n') : readFileSync(fallback!, 'utf8');
  return { name: manifest.name, version: manifest.version, licence, text };
}

const RULE = '='.repeat(78);

/** The names a font licence reserves ("with Reserved Font Name ..."), which modified versions must not carry. */
export function reservedFontNames(licenceText: string): string[] {
  return [...new Set([...licenceText.matchAll(/Reserved Font Names? "([^"]+)"/g)].map((match) => match[1]))];
}

function section(heading: string, licence: string, text: string, note?: string): string {
  const reserved = reservedFontNames(text);
  return [
    RULE,
    heading,
    `Licence: ${licence}`,
    ...(reserved.length > 0 ? [`Reserved Font Names: ${reserved.join(', ')}`] : []),
    ...(note ? [note] : []),
    '-'.repeat(78),
    text.trim(),
    '',
  ].join('\n');
}

/** The notices file: the extras first, then every bundled package by name, each with its licence text. */
export function noticesText(appName: string, packages: readonly PackageNotice[], extras: readonly ExtraNotice[], root: string): string {
  const head = [
    `Third-party notices for ${appName}`,
    '',
    `${appName} contains the fonts, pictures and software listed below. Each is given with its`,
    'licence and its copyright notice, as its authors publish them.',
    '',
  ].join('\n');
  const extraSections = extras.map((extra) => {
    const from = extra.licenceFrom;
    const text = 'file' in from ? readFileSync(from.file, 'utf8') : licenceFiles(join(root, 'node_modules', from.package)).join('\n\n');
    return section(extra.title, extra.licence, text, extra.note);
  });
  const packageSections = [...packages]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((notice) => section(`${notice.name} ${notice.version}`, notice.licence, notice.text));
  return [head, ...extraSections, ...packageSections].join('\n');
}

/**
 * Writes `third-party-notices.txt` into the build: every package whose code the bundles carry
 * (the chunks' modules, and the sources of emitted maps, which cover the workers' bundles),
 * plus `extras`. The service worker is a build of its own: its plugin adds that build's
 * packages and writes the file again, over the app build's.
 */
export function thirdPartyNotices(appName: () => Promise<string>, extras: readonly ExtraNotice[]): { app: Plugin; serviceWorker: Plugin } {
  let root = process.cwd();
  const dirs = new Set<string>();
  const collect = (outDir: string, bundle: Rollup.OutputBundle) => {
    const add = (path: string) => {
      const dir = packageDirOf(path);
      if (dir !== undefined && existsSync(join(dir, 'package.json'))) dirs.add(dir);
    };
    for (const item of Object.values(bundle)) {
      if (item.type === 'chunk') item.moduleIds.forEach(add);
      else if (item.fileName.endsWith('.js.map')) {
        const map = JSON.parse(String(item.source)) as { sources?: string[] };
        for (const source of map.sources ?? []) add(resolve(outDir, dirname(item.fileName), source));
      }
    }
  };
  const plugin = (name: string): Plugin => {
    let outDir = 'dist';
    return {
      name,
      apply: 'build',
      configResolved(config) {
        root = config.root;
        outDir = resolve(config.root, config.build.outDir);
      },
      generateBundle: {
        order: 'post',
        async handler(_options, bundle) {
          collect(outDir, bundle);
          const notices = [...dirs].map((dir) => packageNotice(dir));
          const packages = [...new Map(notices.map((notice) => [`${notice.name}@${notice.version}`, notice])).values()];
          this.emitFile({ type: 'asset', fileName: NOTICES_FILE, source: noticesText(await appName(), packages, extras, root) });
        },
      },
    };
  };
  return { app: plugin('third-party-notices'), serviceWorker: plugin('third-party-notices-of-the-service-worker') };
}
