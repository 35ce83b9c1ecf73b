/*
 * Reads packaged files as text. `fetchAssetBytes` gets the bytes over HTTP with a time and size
 * limit, while `CachingAssetBundle` decodes them and remembers the result by path. The bundle
 * takes its fetcher as a parameter, so it works with another byte source too.
 */
import { readBoundedBody } from '../http/bounded-body';
import { REQUEST_TIMEOUT_MS } from '../http/http';
import { ASSET_MAX_BYTES, ASSET_REQUEST_ACCEPT, type AssetBundle } from './asset-bundle';
import { assetUrl } from './asset-paths';

/** Decodes UTF-8, failing on any invalid byte sequence instead of substituting U+FFFD. */
export function decodeUtf8Strict(bytes: ArrayBuffer | Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export type AssetFetcher = (assetPath: string) => Promise<ArrayBuffer | Uint8Array>;

export class CachingAssetBundle implements AssetBundle {
  /**
   * Holds promises, not texts, so calls for one path made while its first read is pending share
   * one fetch.
   */
  private readonly cache = new Map<string, Promise<string>>();

  constructor(private readonly fetchBytes: AssetFetcher) {}

  loadString(assetPath: string): Promise<string> {
    let pending = this.cache.get(assetPath);
    if (!pending) {
      pending = this.fetchBytes(assetPath).then(decodeUtf8Strict);
      // A failed read (offline, not yet cached) may succeed later: only successes stay.
      pending.catch(() => this.cache.delete(assetPath));
      // Promise handlers run in a later microtask, so the entry is stored before the delete above
      // can run.
      this.cache.set(assetPath, pending);
    }
    return pending;
  }
}

export async function fetchAssetBytes(assetPath: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(assetPath), {
    headers: { Accept: ASSET_REQUEST_ACCEPT },
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  if (!response.ok) {
    // A failed cancel is swallowed, so the caller sees only the load error below.
    void response.body?.cancel().catch(() => undefined);
    throw new Error(`Unable to load asset: "${assetPath}"`);
  }
  return readBoundedBody(response, ASSET_MAX_BYTES);
}
