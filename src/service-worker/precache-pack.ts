/**
 * A precache pack: many small files that get the same headers fetched as one file, so that a
 * first visit pays one round trip for them instead of one each (an installing service worker
 * gets only a few requests at a time). The build writes it; the service worker splits it into
 * one cache entry per file.
 */
export interface PrecachePack {
  /** Each packed file by the address the precache manifest gives it: its type and which content it holds. */
  readonly files: Readonly<Record<string, { readonly type: string; readonly content: number }>>;
  /** Each distinct content once (files with the same bytes share one): UTF-8 text as it is, other bytes in base64. */
  readonly contents: readonly ({ readonly text: string } | { readonly base64: string })[];
}

/** A pack is named for the SHA-256 of its bytes: `<folder>/precache-<hex>.json`. */
const PACK_NAME = /\/precache-([0-9a-f]{64})\.json$/;

export function packFileName(folder: string, sha256Hex: string): string {
  return `${folder}precache-${sha256Hex}.json`;
}

/**
 * Headers that describe the pack's own body, not its files; the others (the content policy and
 * the like, which the host gives the pack as it gives its files) go with each file.
 */
const BODY_HEADERS = [
  'content-length',
  'content-encoding',
  'content-type',
  'content-range',
  'accept-ranges',
  'etag',
  'last-modified',
  'vary',
];

export async function sha256Hex(bytes: BufferSource): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function bodyOf(content: PrecachePack['contents'][number] | undefined): BodyInit | undefined {
  if (content && 'text' in content && typeof content.text === 'string') return content.text;
  if (content && 'base64' in content && typeof content.base64 === 'string')
    return Uint8Array.from(atob(content.base64), (c) => c.charCodeAt(0));
  return undefined;
}

/**
 * The files `wanted` from a fetched pack, in that order, as responses to store under their own
 * addresses. Throws unless the pack's bytes are exactly those its name promises (a pack cut short or
 * changed on the way is never stored as good) and it holds every file wanted.
 */
export async function unpack(packUrl: string, response: Response, wanted: readonly string[]): Promise<Response[]> {
  const promised = PACK_NAME.exec(new URL(packUrl, 'http://pack').pathname)?.[1];
  if (!promised) throw new Error(`${packUrl} is not a precache pack`);
  const bytes = await response.arrayBuffer();
  if ((await sha256Hex(bytes)) !== promised) throw new Error(`${packUrl} does not hold the bytes it was built with`);
  const pack = JSON.parse(new TextDecoder().decode(bytes)) as PrecachePack;
  const headers = [...response.headers].filter(([name]) => !BODY_HEADERS.includes(name));
  return wanted.map((url) => {
    const file = Object.hasOwn(pack.files, url) ? pack.files[url] : undefined;
    const body = file && bodyOf(pack.contents[file.content]);
    if (!file || body === undefined) throw new Error(`${packUrl} does not hold ${url}`);
    return new Response(body, { headers: [...headers, ['content-type', file.type]] });
  });
}
