import { defineService } from '../registry';

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or undefined. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** How long a request may take, answer and body together, unless its caller says otherwise. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The failure of a request that has not been answered in time. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';

  constructor(url: string, timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms: ${url}`);
  }
}

/**
 * An HTTP client; plain GETs without credentials. Rejects on network failure, with a
 * `RequestTimeoutError` when the whole answer has not come within the client's time limit
 * (`REQUEST_TIMEOUT_MS`) and with an `AnswerTooLargeError` when the body is longer than
 * `maxBytes` (the rest is not read); never on error statuses.
 */
export interface HttpClient {
  get(url: string, maxBytes: number): Promise<HttpResponse>;
  /** Ends the client's pending requests; it is not used again. */
  close(): void;
}

export interface HttpClientFactory {
  /** A fresh client with default settings. */
  create(): HttpClient;
}

export const httpService = defineService<HttpClientFactory>('http');

/**
 * The body as text by the charset of its content type (UTF-8 when none is given). An unknown
 * charset throws a RangeError.
 */
export function decodeBody(response: HttpResponse): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(response.contentType ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset).decode(response.body);
}
