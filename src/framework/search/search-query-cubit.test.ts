/*
 * Checks the state holder that runs a screen's searches: the sequence of states for a series of
 * queries, and what becomes of answers that come late, out of order or not at all. The table runs
 * its queries one after another against a repository that answers at once. The later tests hold
 * the answers back in a map by query and release them by hand, which fixes the order of arrival.
 * States are compared as short texts, so that a whole sequence fits in one line.
 */
import { describe, expect, it } from 'vitest';
import { SearchQueryCubit } from './search-query-cubit';
import type { SearchQueryState } from './search-query-state';
import type { SearchRepository, SearchResult } from './search-result';
import { TaggedModel } from '../../../tests/kits/tagged-activities.fixture';
import { captureConsole } from '../../../tests/kits/console-capture';

const result = (route: string): SearchResult => ({ model: TaggedModel(route, ['t']) });

/** Answers each query with one result named after it; "fail" rejects. */
const echo: SearchRepository = {
  // Being async, the method turns the throw into a rejected promise, as a failing search would
  // give.
  async search(query) {
    if (query === 'fail') throw new Error('broken index');
    return [result(query)];
  },
};

/**
 * Writes a state as its kind, "…" while loading, and the routes of its results: `results…[ab]` is
 * a search under way that still shows the result of "ab".
 */
function describeState(state: SearchQueryState): string {
  const routes = state.results.map((r) => r.model.route).join(',');
  return `${state.kind}${state.loading ? '…' : ''}[${routes}]`;
}

async function run(queries: readonly string[]): Promise<string[]> {
  const cubit = new SearchQueryCubit();
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(describeState(state)));
  // Each search is awaited before the next starts, so no two overlap here.
  for (const query of queries) await cubit.search(query, echo);
  return seen;
}

describe('SearchQueryCubit', () => {
  // Two rules show in these rows. A space at the end of a query that was already searched starts
  // nothing, while a lone space is a query of its own. The last successful results also outlive
  // both a close and an error: the states `empty[]` and `error[]` carry none, yet the next search
  // shows [ab] again while it loads.
  it.each<[string, string[], string[]]>([
    ['a query', ['ab'], ['results…[]', 'results[ab]']],
    ['a query ending in a space changes nothing', ['ab', 'ab '], ['results…[]', 'results[ab]']],
    ['a lone space is searched', [' '], ['results…[]', 'results[ ]']],
    ['the empty query clears', ['ab', ''], ['results…[]', 'results[ab]', 'empty[]']],
    ['the empty query when empty emits nothing', [''], []],
    [
      'a query after a close shows the last results while it runs',
      ['ab', '', 'cd'],
      ['results…[]', 'results[ab]', 'empty[]', 'results…[ab]', 'results[cd]'],
    ],
    ['a failing search', ['fail'], ['results…[]', 'error[]']],
    [
      'a failure keeps the last results for the next query',
      ['ab', 'fail', 'cd'],
      ['results…[]', 'results[ab]', 'results…[ab]', 'error[]', 'results…[ab]', 'results[cd]'],
    ],
    ['closing after an error brings the content back', ['fail', ''], ['results…[]', 'error[]', 'empty[]']],
  ])('%s', async (_name, queries, expected) => {
    const logged = captureConsole();
    expect(await run(queries)).toEqual(expected);
    // A failure is logged as well as shown: one line for each "fail" among the queries, and none
    // for the other rows.
    expect(logged).toEqual(queries.filter((query) => query === 'fail').map(() => 'Search failed: Error: broken index'));
  });

  it('brings the content back when the bar closes after no matches', async () => {
    const cubit = new SearchQueryCubit();
    const none: SearchRepository = { search: async () => [] };
    await cubit.search('zz', none);
    expect(describeState(cubit.state)).toBe('results[]');
    await cubit.search('', none);
    expect(describeState(cubit.state)).toBe('empty[]');
  });

  it('applies answers in the order they arrive, not the order asked', async () => {
    const answers = new Map<string, (results: SearchResult[]) => void>();
    const deferred: SearchRepository = {
      // Keeps each promise's `resolve` under its query. The repository must be asked before
      // `search` first yields, or the map would have no entry to resolve below and the awaits
      // would never finish.
      search: (query) => new Promise((resolve) => answers.set(query, resolve)),
    };
    const cubit = new SearchQueryCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(describeState(state)));
    const first = cubit.search('a', deferred);
    const second = cubit.search('ab', deferred);
    answers.get('ab')?.([result('ab')]);
    await second;
    answers.get('a')?.([result('a')]);
    await first;
    // Two searches give only one loading state, as the second would equal the first. The answer
    // for "a" comes last and therefore replaces that for "ab", in the state and in `lastResults`
    // alike.
    expect(seen).toEqual(['results…[]', 'results[ab]', 'results[a]']);
    expect(cubit.lastResults.map((r) => r.model.route)).toEqual(['a']);
  });

  it('keeps the content once the bar closed, whatever answers arrive after', async () => {
    const answers = new Map<string, { resolve: (results: SearchResult[]) => void; reject: (error: Error) => void }>();
    const deferred: SearchRepository = {
      search: (query) => new Promise((resolve, reject) => answers.set(query, { resolve, reject })),
    };
    const cubit = new SearchQueryCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(describeState(state)));
    const typed = cubit.search('ab', deferred);
    const failing = cubit.search('abc', deferred);
    await cubit.search('', deferred);
    const logged = captureConsole();
    answers.get('ab')?.resolve([result('ab')]);
    answers.get('abc')?.reject(new Error('late failure'));
    await Promise.all([typed, failing]);
    expect(logged).toEqual(['Search failed: Error: late failure']);
    // Closed before the answers came: they never showed.
    expect(seen).toEqual(['results…[]', 'empty[]']);
    expect(cubit.state.kind).toBe('empty');
    // The late success changed no state but was still remembered, and the late failure did not
    // erase it; that is why the search for "cd" starts out showing [ab].
    expect(cubit.lastResults.map((r) => r.model.route)).toEqual(['ab']);
    await cubit.search('cd', echo);
    expect(seen).toEqual(['results…[]', 'empty[]', 'results…[ab]', 'results[cd]']);
  });

  it('emits nothing once closed', async () => {
    let answer: (results: SearchResult[]) => void = () => undefined;
    const cubit = new SearchQueryCubit();
    const pending = cubit.search('a', { search: () => new Promise((resolve) => (answer = resolve)) });
    const before = cubit.state;
    await cubit.close();
    answer([result('a')]);
    await pending;
    // `toBe` compares identity: the state is still the very loading state from before the close,
    // not merely one like it.
    expect(cubit.state).toBe(before);
  });
});
