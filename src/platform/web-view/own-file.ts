import { ASSET_MAX_BYTES, ASSET_REQUEST_ACCEPT } from '../assets/asset-bundle';
import { assetUrl } from '../assets/asset-paths';
import { readBoundedBody } from '../http/bounded-body';
import type { InitialPage, LoadFailure, OwnFile } from './web-view';
import { WebViewErrorCode } from './web-view-errors';

/** Longest wait for a page (a packaged file read, a remote page's frame) before it counts as failed. */
export const LOAD_TIMEOUT_MS = 30_000;

export const disconnected: LoadFailure = { code: WebViewErrorCode.hostLookup, message: 'net::ERR_INTERNET_DISCONNECTED' };

/** Reads one of the app's own files the way the view shows it: through the offline cache. Never rejects. */
export async function readOwnFile(url: URL): Promise<OwnFile> {
  try {
    const response = await fetch(url, { headers: { Accept: ASSET_REQUEST_ACCEPT }, signal: AbortSignal.timeout(LOAD_TIMEOUT_MS) });
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined);
      return { failure: { code: WebViewErrorCode.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' } };
    }
    // As `response.text()` decodes, but no further than a packaged page can be long.
    return { html: new TextDecoder().decode(await readBoundedBody(response, ASSET_MAX_BYTES)), url: response.url || url.href };
  } catch {
    return { failure: navigator.onLine ? { code: WebViewErrorCode.unknown, message: 'net::ERR_FAILED' } : disconnected };
  }
}

/**
 * The packaged file `assetPath` as a view's first page, read from now on: a screen that asks
 * for it as it opens has it read while its own code is still on its way.
 */
export function packagedFirstPage(assetPath: string): InitialPage {
  let url: URL;
  try {
    url = assetUrl(assetPath);
  } catch {
    // Not one of the app's files: the view fails it when it loads it.
    return { kind: 'asset', assetPath };
  }
  return { kind: 'asset', assetPath, read: readOwnFile(url) };
}
