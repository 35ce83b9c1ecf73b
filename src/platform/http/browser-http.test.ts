/*
 * Checks the time limit and the closing of FetchHttpClient with a stubbed global fetch and fake
 * timers, so no network or real waiting is involved. The hanging fetch settles only through the
 * abort signal the client passes in. That lets the tests tell a timeout, reported as
 * RequestTimeoutError, from a close, where the error of fetch itself comes through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './browser-http';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from './http';

/** A fetch whose server never answers; like the real one it gives up when its signal aborts. */
function hangingFetch(stage: 'answer' | 'body') {
  return vi.fn((_url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    const aborted = () =>
      new Promise<never>((_resolve, reject) => {
        const fail = () => reject(new DOMException('aborted', 'AbortError'));
        if (signal.aborted) fail();
        else signal.addEventListener('abort', fail);
      });
    if (stage === 'answer') return aborted();
    // The rejected pull errors the stream, so the failure surfaces while the body is being read,
    // after the headers have arrived.
    const body = new ReadableStream<Uint8Array>({ pull: () => aborted() });
    return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'text/plain' } }));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('FetchHttpClient', () => {
  it.each(['answer', 'body'] as const)('gives up on a server that never sends its %s, after the time limit', async (stage) => {
    vi.stubGlobal('fetch', hangingFetch(stage));
    const pending = new FetchHttpClient().get('https://reports.example/v3/ping/', 100);
    // Turning the rejection into a value handles it before the clock moves, so it is not reported
    // as unhandled.
    const outcome = pending.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // The outcome stands first, so it would win the race had it already settled.
    expect(await Promise.race([outcome, Promise.resolve('still waiting')])).toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(String(error)).toContain('https://reports.example/v3/ping/');
  });

  it('answers in time without leaving a timer behind', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 503, headers: { 'content-type': 'application/json' } })),
    );
    const response = await new FetchHttpClient().get('https://reports.example/', 100);
    expect(response.status).toBe(503);
    expect(new TextDecoder().decode(response.body)).toBe('{}');
    // Fake timers make a leftover timeout countable; the client clears its own in its finally
    // block.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends pending requests when closed, and refuses new ones', async () => {
    vi.stubGlobal('fetch', hangingFetch('answer'));
    const client = new FetchHttpClient();
    const pending = client.get('https://reports.example/', 100);
    client.close();
    await expect(pending).rejects.toThrow('aborted');
    // The client's own controller stays aborted, so the new request's signal is already aborted
    // when fetch is called.
    await expect(client.get('https://reports.example/', 100)).rejects.toThrow('aborted');
    expect(vi.getTimerCount()).toBe(0);
  });
});
