/*
 * Checks tag search from query to ordered routes, with the worker's own function answering in this
 * thread. The repository posts the index first and then each query; the replacement worker replies
 * through timers, so answers arrive after the call as a real worker's would. Searches are kept by
 * the identity of the activity list, so tests build their own lists, and passing the same list
 * twice reuses its worker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityTagsSearchRepository } from './activity-tags-search-repository';
import { tagSearchWorker, type TagSearchIndex } from './activity-tags-search.worker';
import { TaggedActivity, TaggedModel, taggedActivities } from '../../../tests/kits/tagged-activities.fixture';

/** The search's worker, run in this thread (jsdom has no workers); `failing` fails to load. */
class InThreadWorker {
  static failing = false;
  static started = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  private readonly answer = tagSearchWorker();
  /**
   * Fixed at construction: a worker made while `failing` is set goes on failing after the flag is
   * cleared.
   */
  private readonly fails = InThreadWorker.failing;

  constructor() {
    InThreadWorker.started++;
  }

  postMessage(message: TagSearchIndex | string): void {
    if (this.fails) {
      // Delayed so that the query, posted right after the index, is already waiting and gets
      // rejected. The query's own error then finds nobody waiting.
      setTimeout(() => this.onerror?.({ message: 'could not load' }));
      return;
    }
    const reply = this.answer(message);
    // Nothing is sent for an empty reply: the repository hands each answer to the longest-waiting
    // query, so an extra one would settle the wrong query.
    if (reply) setTimeout(() => this.onmessage?.({ data: reply }));
  }

  terminate(): void {}
}

beforeEach(() => {
  InThreadWorker.failing = false;
  InThreadWorker.started = 0;
  vi.stubGlobal('Worker', InThreadWorker);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Makes a new repository per call; calls with the same list still share one worker and one set of
 * results.
 */
async function routesFound(activities: readonly TaggedActivity[], query: string): Promise<string[]> {
  const results = await new ActivityTagsSearchRepository(activities).search(query);
  return results.map((result) => result.model.route);
}

describe('ActivityTagsSearchRepository', () => {
  it('finds activities with identical tags together, in activity order', async () => {
    const activities = taggedActivities(['/a', ['sholat', 'dhuha']], ['/b', ['puasa']], ['/c', ['sholat', 'dhuha']]);
    expect(await routesFound(activities, 'dhuha')).toEqual(['/a', '/c']);
  });

  it('gives equal models once', async () => {
    // A function, so that the two models are equal but separate objects. The index numbers both 0,
    // giving model classes [0, 0].
    const model = () => TaggedModel('/same', ['tahajud']);
    const activities = [TaggedActivity(model()), TaggedActivity(model())];
    expect(await routesFound(activities, 'tahajud')).toEqual(['/same']);
  });

  it('keeps equal models once across groups, where the better hit put them first', async () => {
    const activities = [TaggedActivity(TaggedModel('/x', ['doa'])), TaggedActivity(TaggedModel('/y', ['doa', 'pagi']))];
    expect(await routesFound(activities, 'doa')).toEqual(['/x', '/y']);
  });

  it('puts an exact match first, ignoring case', async () => {
    const activities = taggedActivities(['/long', ['witir', 'malam']], ['/exact', ['Witir']]);
    expect(await routesFound(activities, 'wItIr')).toEqual(['/exact', '/long']);
  });

  it.each([
    ['at position 30 is a hit', 30, ['/t']],
    ['only from position 31 is no hit', 31, []],
  ])('a query found %s', async (_name, position, expected) => {
    // With 0.01 added per position, as in the scores noted below, 30 comes to 0.3 and 31 to 0.31,
    // so the pair pins the cut-off between them.
    const activities = taggedActivities(['/t', ['x'.repeat(position) + 'zikir']]);
    expect(await routesFound(activities, 'zikir')).toEqual(expected);
  });

  it('ranks by position and errors alone, whatever the length of the tag text', async () => {
    // "doa" at 0 of a five-word text scores 0, at 1 of "xdoa" 0.01; a length norm would swap them.
    const activities = taggedActivities(['/inside', ['xdoa']], ['/start', ['doa', 'pagi', 'hari', 'ini', 'juga']]);
    expect(await routesFound(activities, 'doa')).toEqual(['/start', '/inside']);
  });

  it('orders hits over a long list by score, then by activity order', async () => {
    // Positions 0, 1 and 2 score 0.001, 0.01 and 0.02; the exact text, last, scores 0.
    const activities = taggedActivities(...Array.from({ length: 900 }, (_, i) => [`/${i}`, [`${'x'.repeat(i % 3)}doa${i}`]] as const), [
      '/exact',
      ['doa'],
    ]);
    // Activity i has i % 3 letters before "doa", so position 1 expects /1, /4, /7 and so on: 300
    // routes for each position.
    const byPosition = [0, 1, 2].flatMap((position) => Array.from({ length: 300 }, (_, k) => `/${3 * k + position}`));
    expect(await routesFound(activities, 'doa')).toEqual(['/exact', ...byPosition]);
  });

  it('matches approximately within the threshold', async () => {
    const activities = taggedActivities(['/a', ['tarawih']], ['/b', ['qibla']]);
    // The query is one letter short of "tarawih"; the next one shares no letter with either tag.
    expect(await routesFound(activities, 'tarawh')).toEqual(['/a']);
    expect(await routesFound(activities, 'xyzxyz')).toEqual([]);
  });

  it('trims tag texts before matching', async () => {
    // The repository joins the tags with a space and does not trim, so the text it sends has three
    // spaces before "hajat".
    const activities = taggedActivities(['/padded', ['  ', 'hajat']]);
    expect(await routesFound(activities, 'hajat')).toEqual(['/padded']);
  });

  it('searches a lone space like any other pattern', async () => {
    // The space found is the one that joins "sholat" and "ied"; the repository turns away only the
    // empty query.
    const activities = taggedActivities(['/two-words', ['sholat', 'ied']], ['/one-word', ['tasbih']]);
    expect(await routesFound(activities, ' ')).toEqual(['/two-words']);
  });

  // The first case returns before any search is looked up; the other two have no tags, so no
  // worker is started for them.
  it.each([
    ['an empty query', taggedActivities(['/a', ['a']]), ''],
    ['activities without tags', taggedActivities(['/a', []], ['/b', []]), 'a'],
    ['no activities', [], 'a'],
  ])('finds nothing for %s', async (_name, activities, query) => {
    expect(await routesFound(activities, query)).toEqual([]);
  });

  it('starts a worker that failed again with the next search, and one per activity list', async () => {
    const activities = taggedActivities(['/a', ['doa']]);
    InThreadWorker.failing = true;
    await expect(routesFound(activities, 'doa')).rejects.toThrow('could not load');
    InThreadWorker.failing = false;
    expect(await routesFound(activities, 'doa')).toEqual(['/a']);
    expect(await routesFound(activities, 'do')).toEqual(['/a']);
    // The failed worker is one and its replacement two; the third search reuses the replacement,
    // as the list is the same.
    expect(InThreadWorker.started).toBe(2);
  });

  it('gives the same result object for an activity found again', async () => {
    const activities = taggedActivities(['/a', ['doa']]);
    const [first] = await new ActivityTagsSearchRepository(activities).search('doa');
    const [again] = await new ActivityTagsSearchRepository(activities).search('do');
    // Compared by identity: results are made once per list, so two repositories over one list give
    // the same object.
    expect(again).toBe(first);
  });

  it('matches queries longer than 32 characters', async () => {
    // The tag is 36 characters long and serves whole as the query, so both sides pass the 32 mark.
    const tag = 'sholat sunnah rawatib qobliyah subuh';
    const activities = taggedActivities(['/long', [tag]], ['/other', ['puasa']]);
    expect(await routesFound(activities, tag)).toEqual(['/long']);
  });
});
