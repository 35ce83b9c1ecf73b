import { createTagMatcher, type FuseClass } from './tag-matcher';
import type { TimeSlicer } from './time-slicer';

/** The texts come first, a part at a time (in order); each later message asks for a query's hits. */
export type TagMatcherMessage =
  { readonly texts: readonly string[]; readonly last: boolean } | { readonly id: number; readonly query: string };
export type TagMatcherReply = { readonly id: number; readonly hits: number[] } | { readonly id: number; readonly error: string };

export interface TagMatcher {
  /** The indices of the matching texts, best first. */
  match(query: string): Promise<readonly number[]>;
  close(): void;
}

// Copying the texts to the worker takes the main thread too: a part of this many at a time,
// in the slices of `slicer`.
const textsPerMessage = 500;

/**
 * Matches in a module worker; where there is none (unit tests) in this thread, with the same
 * matcher. Resolves once the texts are handed over.
 */
export function startTagMatcher(texts: readonly string[], slicer: TimeSlicer): Promise<TagMatcher> {
  // Nothing to match (no activity has tags): no worker, no matcher code.
  if (texts.length === 0) return Promise.resolve({ match: () => Promise.resolve([]), close: () => undefined });
  return typeof Worker === 'undefined' ? Promise.resolve(inThisThread(texts)) : inWorker(texts, slicer);
}

async function inWorker(texts: readonly string[], slicer: TimeSlicer): Promise<TagMatcher> {
  // Starting a worker takes the main thread about a millisecond: a slice of its own.
  await slicer.next();
  const worker = new Worker(new URL('./tag-matcher.worker.ts', import.meta.url), { type: 'module', name: 'tag-matcher' });
  const pending = new Map<number, { resolve: (hits: number[]) => void; reject: (error: Error) => void }>();
  let failure: Error | undefined;
  let nextId = 0;
  worker.onmessage = ({ data }: MessageEvent<TagMatcherReply>) => {
    const request = pending.get(data.id);
    pending.delete(data.id);
    if ('error' in data) request?.reject(new Error(data.error));
    else request?.resolve(data.hits);
  };
  worker.onerror = (event) => {
    failure = new Error(`The tag matcher failed: ${event.message}`);
    for (const request of pending.values()) request.reject(failure);
    pending.clear();
  };
  for (let start = 0; start < texts.length; start += textsPerMessage) {
    await slicer.checkpoint();
    const end = start + textsPerMessage;
    worker.postMessage({ texts: texts.slice(start, end), last: end >= texts.length } satisfies TagMatcherMessage);
  }
  return {
    match(query) {
      if (failure) return Promise.reject(failure);
      return new Promise((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve, reject });
        worker.postMessage({ id, query } satisfies TagMatcherMessage);
      });
    },
    close: () => worker.terminate(),
  };
}

function inThisThread(texts: readonly string[]): TagMatcher {
  const matcher = import('fuse.js').then(({ default: FuseImpl }: { default: FuseClass }) => createTagMatcher(FuseImpl, texts));
  return { match: async (query) => (await matcher)(query), close: () => undefined };
}
