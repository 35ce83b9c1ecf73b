/*
 * Feeds readBoundedBody streams of known chunk sizes to pin down its limit: a total equal to the
 * limit is read whole, while a larger total or declared length rejects and cancels the stream.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnswerTooLargeError, readBoundedBody } from './bounded-body';

/** An answer streamed in `chunks` of bytes, with or without a declared length; records a cancel. */
function answer(chunks: readonly number[], declared?: number) {
  const cancel = vi.fn();
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The counter covers chunks handed out, not the closing pull, so pulled() tells how far the
      // stream was drawn.
      if (next < chunks.length) controller.enqueue(new Uint8Array(chunks[next++]).fill(0x61));
      else controller.close();
    },
    cancel,
  });
  const headers = declared === undefined ? undefined : { 'content-length': String(declared) };
  return { response: new Response(body, { headers }), cancel, pulled: () => next };
}

describe('readBoundedBody', () => {
  it.each([
    ['an empty body', [], undefined, 0],
    ['one chunk under the limit', [5], 5, 5],
    ['chunks that add up to the limit exactly', [4, 6], undefined, 10],
  ])('reads %s whole', async (_case, chunks, declared, length) => {
    const { response } = answer(chunks, declared);
    expect((await readBoundedBody(response, 10)).byteLength).toBe(length);
  });

  it('refuses an answer whose declared length is over the limit without reading it', async () => {
    const { response, cancel, pulled } = answer([20], 20);
    await expect(readBoundedBody(response, 10)).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(cancel).toHaveBeenCalled();
    // A stream with the default queue fetches one chunk ahead on its own, so a single pull is
    // allowed although nobody read.
    expect(pulled()).toBeLessThanOrEqual(1);
  });

  it('stops reading an undeclared answer at the chunk that passes the limit', async () => {
    const { response, cancel, pulled } = answer([6, 6, 6, 6]);
    await expect(readBoundedBody(response, 10)).rejects.toThrow('Answer longer than 10 bytes');
    expect(cancel).toHaveBeenCalled();
    // 6 + 6 = 12 passes 10 at the second chunk; a third may already be queued, but the fourth must
    // stay unpulled.
    expect(pulled()).toBeLessThan(4);
  });
});
