import type { HttpClient, HttpResponse } from './http';

/** Fetch without cookies or referrer: the services we call know us by the request alone. */
export class FetchHttpClient implements HttpClient {
  private readonly aborts = new AbortController();

  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      signal: this.aborts.signal,
    });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }

  close(): void {
    this.aborts.abort();
  }
}
