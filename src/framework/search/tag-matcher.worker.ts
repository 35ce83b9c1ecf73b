// Indexes and matches tag texts off the main thread: building the index of thousands of
// texts allocates enough that its garbage collection alone would hold up frames.
import Fuse from 'fuse.js';
import { createTagMatcher } from './tag-matcher';
import type { TagMatcherMessage, TagMatcherReply } from './tag-matcher-client';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<TagMatcherMessage>) => void) | null;
  postMessage(reply: TagMatcherReply): void;
};

const texts: string[] = [];
let match: ((query: string) => number[]) | undefined;

scope.onmessage = ({ data }) => {
  if ('texts' in data) {
    texts.push(...data.texts);
    // Indexed as soon as the texts are all in, ahead of the first query.
    match = data.last ? createTagMatcher(Fuse, texts) : undefined;
    return;
  }
  try {
    match ??= createTagMatcher(Fuse, texts);
    scope.postMessage({ id: data.id, hits: match(data.query) });
  } catch (error) {
    scope.postMessage({ id: data.id, error: String(error) });
  }
};
