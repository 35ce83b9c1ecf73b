/** The failure of an answer longer than its reader takes: the rest is not read. */
export class AnswerTooLargeError extends Error {
  override readonly name = 'AnswerTooLargeError';

  constructor(url: string, maxBytes: number) {
    super(`Answer longer than ${maxBytes} bytes: ${url}`);
  }
}

/**
 * The body of `response`, read up to `maxBytes`: a longer one (by its Content-Length or by
 * what arrives) is cancelled there and rejects with `AnswerTooLargeError`, so an answer of any
 * size costs no more memory than its purpose needs.
 */
export async function readBoundedBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const tooLarge = () => new AnswerTooLargeError(response.url, maxBytes);
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
