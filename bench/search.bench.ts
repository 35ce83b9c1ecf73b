// A keystroke's search over 10,000 tagged activities. The main thread builds the index the
// worker is sent once, when the bar opens; each keystroke then waits for the worker's answer,
// which the main thread only turns into results. Both sides are timed here, unthrottled.
import { bench, describe } from 'vitest';
import { tagSearchIndex } from '../src/framework/search/activity-tags-search-repository';
import { tagSearch } from '../src/framework/search/activity-tags-search.worker';
import { taggedActivities } from '../tests/kits/tagged-activities.fixture';

const syllables = ['sho', 'lat', 'dhu', 'ha', 'ta', 'ha', 'jud', 'wi', 'tir', 'pu', 'asa', 'do', 'a', 'zi', 'kir', 'ra', 'wa', 'tib'];

function word(seed: number): string {
  let text = '';
  for (let n = 2 + (seed % 3), s = seed; n > 0; n--, s = Math.floor(s / 7) + 13 * n) text += syllables[s % syllables.length];
  return text;
}

// Every activity has its own tag text of two or three words.
const activities = taggedActivities(
  ...Array.from({ length: 10_000 }, (_, i) => [`/web_${i}`, [word(i), word(i * 31 + 7), ...(i % 2 ? [word(i * 17 + 3)] : [])]] as const),
);
const queries = ['s', 'sh', 'sho', 'shol', 'shola', 'sholat', 'sholat d', 'sholat dh', 'xq', 'tahajud witir'];

function timed<T>(work: () => T): { value: T; ms: number } {
  const start = performance.now();
  const value = work();
  return { value, ms: performance.now() - start };
}

describe('activity-tags search, 10,000 tagged activities', () => {
  const ms = (n: number) => n.toFixed(1).padStart(6);
  let search: (query: string) => Int32Array = () => new Int32Array();
  for (let round = 0; round < 3; round++) {
    const index = timed(() => tagSearchIndex(activities));
    const built = timed(() => tagSearch(index.value));
    search = built.value;
    if (round === 2) console.log(`index: main thread ${ms(index.ms)} ms, worker ${ms(built.ms)} ms`);
  }
  // The last of three rounds, once the matcher's code has warmed up.
  let answers: { query: string; answer: { value: Int32Array; ms: number } }[] = [];
  for (let round = 0; round < 3; round++) answers = queries.map((query) => ({ query, answer: timed(() => search(query)) }));
  console.log('query            results  worker ms');
  for (const { query, answer } of answers) console.log(`${query.padEnd(16)} ${String(answer.value.length).padStart(7)}  ${ms(answer.ms)}`);

  let next = 0;
  bench("one keystroke, the worker's part", () => void search(queries[next++ % queries.length]));
});
