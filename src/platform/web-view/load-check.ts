import { ASSET_MAX_BYTES, ASSET_REQUEST_ACCEPT } from '../assets/asset-bundle';
import { readBoundedBody } from '../http/bounded-body';
import { WebViewErrorCode } from './web-view-errors';

export interface LoadFailure {
  readonly code: number;
  readonly message: string;
}

const disconnected: LoadFailure = { code: WebViewErrorCode.hostLookup, message: 'net::ERR_INTERNET_DISCONNECTED' };
/** An address of a kind no frame of the view shows. */
export const unsupportedScheme: LoadFailure = { code: WebViewErrorCode.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' };

/**
 * What can be known about a remote load before the frame starts it: a frame reports neither
 * HTTP errors nor network failures of its page, so the view asks first. The page must answer
 * at all (any HTTP answer counts: the frame shows it). Undefined: go ahead.
 */
export async function checkBeforeLoad(url: URL, timeoutMs: number): Promise<LoadFailure | undefined> {
  switch (url.protocol) {
    case 'about:':
    case 'data:':
    case 'blob:':
      return undefined;
    case 'http:':
    case 'https:':
      break;
    default:
      return unsupportedScheme;
  }
  if (!navigator.onLine) return disconnected;
  try {
    // An opaque answer is enough: it proves the host is there and answered.
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: AbortSignal.timeout(timeoutMs),
    });
    return undefined;
  } catch (error) {
    if (!navigator.onLine) return disconnected;
    if (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')) {
      return { code: WebViewErrorCode.timeout, message: 'net::ERR_TIMED_OUT' };
    }
    return { code: WebViewErrorCode.connect, message: 'net::ERR_CONNECTION_FAILED' };
  }
}

/** A packaged file's text, or why it cannot be shown. */
export type OwnFile = { readonly html: string; readonly url: string } | { readonly failure: LoadFailure };

/** Reads one of the app's own files the way the view shows it: through the offline cache. */
export async function readOwnFile(url: URL, timeoutMs: number): Promise<OwnFile> {
  try {
    const response = await fetch(url, { headers: { Accept: ASSET_REQUEST_ACCEPT }, signal: AbortSignal.timeout(timeoutMs) });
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
