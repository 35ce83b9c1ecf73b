import { defineService } from '../registry';
import { REQUEST_TIMEOUT_MS } from '../http/http';
import { assetUrl } from './asset-paths';

/** Reading the app's packaged files. */
export interface AssetBundle {
  /**
   * The asset as UTF-8 text. Fails when there is no such asset or its bytes are not valid
   * UTF-8. Successful reads are cached by path for the life of the app.
   */
  loadString(assetPath: string): Promise<string>;
}

/** Decodes UTF-8, failing on any invalid byte sequence instead of substituting U+FFFD. */
export function decodeUtf8Strict(bytes: ArrayBuffer | Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export type AssetFetcher = (assetPath: string) => Promise<ArrayBuffer>;

export class CachingAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(private readonly fetchBytes: AssetFetcher) {}

  loadString(assetPath: string): Promise<string> {
    let pending = this.cache.get(assetPath);
    if (!pending) {
      pending = this.fetchBytes(assetPath).then(decodeUtf8Strict);
      // A failed read (offline, not yet cached) may succeed later: only successes stay.
      pending.catch(() => this.cache.delete(assetPath));
      this.cache.set(assetPath, pending);
    }
    return pending;
  }
}

/**
 * Asks for the file with an Accept header that static servers' "single page app" fallbacks
 * leave alone, so a missing asset is a 404 and not the app's own index.html.
 */
export const ASSET_REQUEST_ACCEPT = 'application/octet-stream';

export async function fetchAssetBytes(assetPath: string): Promise<ArrayBuffer> {
  const response = await fetch(assetUrl(assetPath), {
    headers: { Accept: ASSET_REQUEST_ACCEPT },
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`Unable to load asset: "${assetPath}"`);
  return response.arrayBuffer();
}

export const assetBundleService = defineService<AssetBundle>('assetBundle');
