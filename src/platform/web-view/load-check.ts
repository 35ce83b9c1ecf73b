import { disconnected, LOAD_TIMEOUT_MS } from './own-file';
import type { LoadFailure } from './web-view';
import { WebViewErrorCode } from './web-view-errors';

/** An address of a kind no frame of the view shows. */
export const unsupportedScheme: LoadFailure = { code: WebViewErrorCode.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' };

/**
 * What can be known about a remote load before the frame starts it: a frame reports neither
 * HTTP errors nor network failures of its page, so the view asks first. The page must answer
 * at all (any HTTP answer counts: the frame shows it). Undefined: go ahead.
 */
export async function checkBeforeLoad(url: URL): Promise<LoadFailure | undefined> {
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
      signal: AbortSignal.timeout(LOAD_TIMEOUT_MS),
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
