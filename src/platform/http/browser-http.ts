import { readBoundedBody } from './bounded-body';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError, type HttpClient, type HttpResponse } from './http';

/** Fetch without cookies or referrer: the services we call know us by the request alone. */
export class FetchHttpClient implements HttpClient {
  private readonly aborts = new AbortController();

  constructor(private readonly timeoutMs = REQUEST_TIMEOUT_MS) {}

  async get(url: string, maxBytes: number): Promise<HttpResponse> {
    // One limit for the answer and its body: a server that sends the headers and then stalls is no answer either.
    const request = new AbortController();
    const timedOut = new RequestTimeoutError(url, this.timeoutMs);
    const timer = setTimeout(() => request.abort(timedOut), this.timeoutMs);
    const closed = () => request.abort(this.aborts.signal.reason);
    if (this.aborts.signal.aborted) closed();
    else this.aborts.signal.addEventListener('abort', closed);
    try {
      const response = await fetch(url, {
        method: 'GET',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        cache: 'no-store',
        signal: request.signal,
      });
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? undefined,
        body: await readBoundedBody(response, maxBytes),
      };
    } catch (error) {
      throw request.signal.reason === timedOut ? timedOut : error;
    } finally {
      clearTimeout(timer);
      this.aborts.signal.removeEventListener('abort', closed);
    }
  }

  close(): void {
    this.aborts.abort();
  }
}
