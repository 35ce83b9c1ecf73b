import type { BaseActivity, BaseActivityModel } from '../core/models/app-model';
import { deepEquals } from '../core/models/equality';
import type { TagSearchAnswer, TagSearchIndex } from './activity-tags-search.worker';
import type { SearchRepository, SearchResult } from './search-result';

/** The search of one activity list: its worker, and the result of each activity. */
interface TagSearch {
  /**
   * Made once, with the index: an answer is then turned into results without allocating, and
   * rows that stay in the list keep their result, so they stay as they are.
   */
  readonly results: readonly SearchResult[];
  /** The activities found by a query, by number; undefined when no activity has tags. */
  readonly find: ((query: string) => Promise<Int32Array>) | undefined;
}

// Activity lists are immutable and shared by identity, so one search serves every keystroke.
const searches = new WeakMap<readonly BaseActivity[], TagSearch>();

/**
 * What the worker is told of `activities`: their tag texts, and their models numbered by class
 * of equal models. Equal models have equal routes: the route alone finds the candidates.
 */
export function tagSearchIndex(activities: readonly BaseActivity[]): TagSearchIndex {
  const tagTexts: (string | null)[] = [];
  const modelClasses = new Int32Array(activities.length);
  const representatives: BaseActivityModel[] = [];
  const classesOfRoute = new Map<string, number[]>();
  activities.forEach(({ model }, index) => {
    tagTexts.push(model.tags.length === 0 ? null : model.tags.join(' '));
    const sameRoute = classesOfRoute.get(model.route);
    let modelClass = sameRoute?.find((c) => deepEquals(representatives[c], model));
    if (modelClass === undefined) {
      modelClass = representatives.push(model) - 1;
      if (sameRoute) sameRoute.push(modelClass);
      else classesOfRoute.set(model.route, [modelClass]);
    }
    modelClasses[index] = modelClass;
  });
  return { tagTexts, modelClasses };
}

/** Starts the worker with the index of `activities`; the answers come in the order asked. */
function startWorker(activities: readonly BaseActivity[], forget: () => void): (query: string) => Promise<Int32Array> {
  const index = tagSearchIndex(activities);
  const worker = new Worker(new URL('./activity-tags-search.worker.ts', import.meta.url), { type: 'module', name: 'activity-tags-search' });
  const waiting: { resolve: (found: Int32Array) => void; reject: (error: Error) => void }[] = [];
  worker.onmessage = ({ data }: MessageEvent<TagSearchAnswer>) => {
    const asker = waiting.shift();
    if ('error' in data) asker?.reject(new Error(data.error));
    else asker?.resolve(data.found);
  };
  worker.onerror = (event) => {
    // A worker that failed (its code could not load) is started again by the next search.
    forget();
    worker.terminate();
    const failure = new Error(`The activity-tags search failed: ${event.message}`);
    for (const asker of waiting.splice(0)) asker.reject(failure);
  };
  worker.postMessage(index, { transfer: [index.modelClasses.buffer] });
  return (query) =>
    new Promise((resolve, reject) => {
      waiting.push({ resolve, reject });
      worker.postMessage(query);
    });
}

function tagSearchOf(activities: readonly BaseActivity[]): TagSearch {
  let search = searches.get(activities);
  if (!search) {
    // Nothing to match (no activity has tags): no worker, no matcher code.
    const tagged = activities.some((activity) => activity.model.tags.length > 0);
    const find = tagged ? startWorker(activities, () => forget()) : undefined;
    const started: TagSearch = { results: find ? activities.map(({ model }) => ({ model })) : [], find };
    const forget = () => searches.get(activities) === started && searches.delete(activities);
    searches.set(activities, (search = started));
  }
  return search;
}

/** Starts the search of `activities` ahead of their first query. */
export function prepareActivityTagsSearch(activities: readonly BaseActivity[]): void {
  tagSearchOf(activities);
}

/** Finds activities by their tags, fuzzily; activities with identical tags are found together. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const { results, find } = tagSearchOf(this.activities);
    if (!find) return [];
    return Array.from(await find(query), (activity) => results[activity]);
  }
}
