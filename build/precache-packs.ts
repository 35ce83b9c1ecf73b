import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { contentTypeOf } from '../scripts/content-type.mjs';
import { headersFor, readHeadersFile } from '../scripts/headers-file.mjs';
import { APP_PAGE, type PackedEntry } from '../src/service-worker/install-precache.ts';
import { packFileName, type PrecachePack } from '../src/service-worker/precache-pack.ts';

export interface ManifestEntry {
  readonly url: string;
  readonly revision: string | null;
  readonly size: number;
}

export type PackedManifestEntry = ManifestEntry & PackedEntry;

export interface PackFile {
  readonly fileName: string;
  readonly bytes: Buffer;
}

export interface PackSources {
  /** A file of the build by its manifest URL. */
  readonly read: (url: string) => Buffer;
  /** The headers the host gives a path (`/…`). */
  readonly headersOf: (path: string) => readonly (readonly [string, string])[];
}

/** UTF-8 text as it is (its encoding gives back its very bytes, which the revision is of), other bytes in base64. */
function contentOf(bytes: Buffer): PrecachePack['contents'][number] {
  const text = bytes.toString('utf8');
  return Buffer.from(text, 'utf8').equals(bytes) ? { text } : { base64: bytes.toString('base64') };
}

function buildPack(folder: string, urls: readonly string[], read: PackSources['read']): PackFile {
  const contents: PrecachePack['contents'][number][] = [];
  const seen = new Map<string, number>();
  const files: Record<string, { type: string; content: number }> = {};
  for (const url of urls) {
    const bytes = read(url);
    const digest = createHash('sha256').update(bytes).digest('hex');
    let content = seen.get(digest);
    if (content === undefined) {
      content = contents.push(contentOf(bytes)) - 1;
      seen.set(digest, content);
    }
    files[url] = { type: contentTypeOf(url), content };
  }
  const pack: PrecachePack = { files, contents };
  const bytes = Buffer.from(JSON.stringify(pack), 'utf8');
  return { fileName: packFileName(folder, createHash('sha256').update(bytes).digest('hex')), bytes };
}

const topFolder = (url: string) => (url.includes('/') ? `${url.slice(0, url.indexOf('/') + 1)}` : '');

/** The pictures the app's page shows (`src` attributes, `url()` in its styles), by manifest URL. */
function picturesShownBy(page: string): Set<string> {
  return new Set([...page.matchAll(/(?:\bsrc=["']?|url\((?:&quot;|["'])?)\/([^"'&)\s>]+)/g)].map((match) => match[1]!));
}

/**
 * Packs the precache entries a first visit has not loaded yet, by the headers the host gives
 * them: each pack sits in the folder of its first file, where the host gives it those headers
 * too, and carries them to its files. Left apart: entries with a hash in their name and the
 * pictures the app's page shows (the browser holds both from the visit), the app's page itself,
 * and a group of one. Each revisioned entry left apart gets the SHA-256 of its bytes, so that
 * the copy the browser holds can be taken when it is the build's.
 */
export function packPrecache(
  entries: readonly ManifestEntry[],
  { read, headersOf }: PackSources,
): { manifest: PackedManifestEntry[]; packs: PackFile[] } {
  const shown = picturesShownBy(read(APP_PAGE).toString('utf8'));
  const groups = new Map<string, string[]>();
  for (const { url, revision } of entries) {
    if (revision === null || url === APP_PAGE || shown.has(url)) continue;
    const key = JSON.stringify(headersOf(`/${url}`));
    groups.set(key, [...(groups.get(key) ?? []), url]);
  }
  const packOf = new Map<string, string>();
  const packs: PackFile[] = [];
  for (const [key, urls] of groups) {
    const folder = topFolder(urls[0]!);
    if (urls.length < 2 || JSON.stringify(headersOf(`/${packFileName(folder, '0'.repeat(64))}`)) !== key) continue;
    const pack = buildPack(folder, urls, read);
    packs.push(pack);
    for (const url of urls) packOf.set(url, pack.fileName);
  }
  const manifest = entries.map((entry): PackedManifestEntry => {
    const pack = packOf.get(entry.url);
    if (pack) return { ...entry, pack };
    if (entry.revision === null) return entry;
    return { ...entry, sha256: createHash('sha256').update(read(entry.url)).digest('hex') };
  });
  return { manifest, packs };
}

/** Writes the packs of `entries` into the build folder `outDir`; returns the manifest that names them. */
export function writePrecachePacks(entries: readonly ManifestEntry[], outDir: string): PackedManifestEntry[] {
  const rules = readHeadersFile(join(outDir, '_headers'));
  const { manifest, packs } = packPrecache(entries, {
    read: (url) => readFileSync(join(outDir, url)),
    headersOf: (path) => headersFor(rules, path),
  });
  for (const pack of packs) writeFileSync(join(outDir, pack.fileName), pack.bytes);
  return manifest;
}

/**
 * Packs the precache in the folder the build writes: `plugin` learns that folder, `transform`
 * (a manifest transform of the service worker's build) writes the packs and names them.
 */
export function precachePacks(): { plugin: Plugin; transform: (entries: ManifestEntry[]) => Promise<{ manifest: PackedManifestEntry[] }> } {
  let outDir = 'dist';
  return {
    plugin: {
      name: 'precache-packs',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    transform: async (entries) => ({ manifest: writePrecachePacks(entries, outDir) }),
  };
}
