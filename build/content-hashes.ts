import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';

/**
 * The inline code of the packaged pages, as content-policy hash sources. The web view shows
 * those pages as documents of its own (they inherit the app's policy), so exactly this code
 * may run in them, and nothing else inline.
 */
export interface ContentHashes {
  /** Inline <script> elements. */
  readonly scripts: readonly string[];
  /** Event handler attributes (onclick=…). */
  readonly handlers: readonly string[];
  /** Inline <style> elements. */
  readonly styles: readonly string[];
}

export const NO_CONTENT_HASHES: ContentHashes = { scripts: [], handlers: [], styles: [] };

function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function sorted(values: Iterable<string>): string[] {
  return [...new Set(values)].sort();
}

/** The hashes of the inline code of one HTML document. */
export function htmlContentHashes(html: string): ContentHashes {
  const { document } = new JSDOM(html).window;
  const scripts = [...document.querySelectorAll('script:not([src])')].map((script) => hashSource(script.textContent ?? ''));
  const styles = [...document.querySelectorAll('style')].map((style) => hashSource(style.textContent ?? ''));
  const handlers = [...document.querySelectorAll('*')].flatMap((element) =>
    element
      .getAttributeNames()
      .filter((name) => name.startsWith('on'))
      .map((name) => hashSource(element.getAttribute(name) ?? '')),
  );
  return { scripts: sorted(scripts), handlers: sorted(handlers), styles: sorted(styles) };
}

function htmlFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.html?$/i.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/**
 * The hashes of the inline code of every HTML file under `dirs`, and of `writtenScripts`: the
 * texts of scripts the web view writes into those pages.
 */
export function contentHashes(dirs: readonly string[], writtenScripts: readonly string[] = []): ContentHashes {
  const all = dirs.flatMap(htmlFiles).map((file) => htmlContentHashes(readFileSync(file, 'utf8')));
  const written = writtenScripts.map(hashSource);
  return {
    scripts: sorted([...all.flatMap((hashes) => hashes.scripts), ...written]),
    handlers: sorted(all.flatMap((hashes) => hashes.handlers)),
    styles: sorted(all.flatMap((hashes) => hashes.styles)),
  };
}
