// A keystroke's search over 10,000 tagged activities. The search runs in slices; what typing
// waits for is the longest slice, which must stay well under a 16 ms frame.
import { bench, describe } from 'vitest';
import { ActivityTagsSearchRepository } from '../src/framework/search/activity-tags-search-repository';
import { SearchQueryCubit } from '../src/framework/search/search-query-cubit';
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

/** Runs `work` while a probe task measures the longest time the thread was not handed back. */
async function longestSlice(work: () => Promise<unknown>): Promise<{ totalMs: number; longestMs: number }> {
  let running = true;
  let longestMs = 0;
  let last = performance.now();
  const probe = () => {
    const now = performance.now();
    longestMs = Math.max(longestMs, now - last);
    last = now;
    if (running) setImmediate(probe);
  };
  setImmediate(probe);
  const start = performance.now();
  await work();
  const totalMs = performance.now() - start;
  running = false;
  probe();
  return { totalMs, longestMs };
}

const slices: { query: string; results: number; totalMs: number; longestMs: number }[] = [];

describe('activity-tags search, 10,000 tagged activities', async () => {
  for (let round = 0; round < 3; round++) {
    // A copy of the list is a list not indexed yet.
    const measured = await longestSlice(() => new ActivityTagsSearchRepository([...activities]).search('s'));
    if (round === 2) slices.push({ query: '(first, indexing)', results: 0, ...measured });
  }
  await new ActivityTagsSearchRepository(activities).search('s');
  for (let round = 0; round < 3; round++) {
    for (const query of queries) {
      let results = 0;
      const cubit = new SearchQueryCubit();
      const measured = await longestSlice(async () => {
        await cubit.search(query, new ActivityTagsSearchRepository(activities));
        results = cubit.state.results.length;
      });
      if (round === 2) slices.push({ query, results, ...measured });
    }
  }

  const ms = (n: number) => n.toFixed(1).padStart(6);
  console.log('query            results  total ms  longest slice ms');
  for (const s of slices) console.log(`${s.query.padEnd(16)} ${String(s.results).padStart(7)}  ${ms(s.totalMs)}    ${ms(s.longestMs)}`);

  let next = 0;
  bench('one keystroke, query to results (total, sliced)', async () => {
    const cubit = new SearchQueryCubit();
    await cubit.search(queries[next++ % queries.length], new ActivityTagsSearchRepository(activities));
  });
});
