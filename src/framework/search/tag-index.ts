import type { BaseActivity, BaseActivityModel } from '../core/models/app-model';
import { deepEquals } from '../core/models/equality';
import type { SearchResult } from './search-result';
import { startTagMatcher, type TagMatcher } from './tag-matcher-client';
import type { TimeSlicer } from './time-slicer';

const none = -1;

/**
 * The tagged activities of a list, grouped by tag text, with equal models told apart once.
 * Built in slices while the user types, over lists of thousands of activities: it keeps its
 * links in typed arrays and makes a result only when it is first found, so that building it
 * leaves the garbage collector little to copy.
 */
export class TagIndex {
  private readonly results: (SearchResult | undefined)[] = [];

  constructor(
    /** The models with tags, in activity order. */
    private readonly models: readonly BaseActivityModel[],
    /** Per model, its class of equal models. */
    private readonly equalityClassOf: Int32Array,
    /** Per tag text, its first model; per model, the next with the same tag text. */
    private readonly firstWithText: Int32Array,
    private readonly nextWithText: Int32Array,
    readonly texts: number,
    readonly equalityClasses: number,
    /** Matches the trimmed tag texts, in order of first appearance (the text numbers here). */
    readonly matcher: TagMatcher,
  ) {}

  /** Calls `found` with the result of each model of tag text `text`, in activity order, and its class. */
  forEachOfText(text: number, found: (result: SearchResult, equalityClass: number) => void): void {
    for (let m = this.firstWithText[text]; m !== none; m = this.nextWithText[m]) {
      found((this.results[m] ??= { model: this.models[m] }), this.equalityClassOf[m]);
    }
  }
}

/** Numbers equal models alike. Equal models have equal routes: the route alone finds the candidates. */
class EqualityClasses {
  private readonly firstByRoute = new Map<string, number>();
  private readonly representative: BaseActivityModel[] = [];
  private readonly nextWithRoute: number[] = [];

  get count(): number {
    return this.representative.length;
  }

  classOf(model: BaseActivityModel): number {
    const first = this.firstByRoute.get(model.route);
    let last = none;
    for (let c = first ?? none; c !== none; c = this.nextWithRoute[c]) {
      if (deepEquals(this.representative[c], model)) return c;
      last = c;
    }
    const created = this.representative.push(model) - 1;
    this.nextWithRoute.push(none);
    if (last === none) this.firstByRoute.set(model.route, created);
    else this.nextWithRoute[last] = created;
    return created;
  }
}

export async function buildTagIndex(activities: readonly BaseActivity[], slicer: TimeSlicer): Promise<TagIndex> {
  const models: BaseActivityModel[] = [];
  const equalityClassOf = new Int32Array(activities.length);
  const firstWithText = new Int32Array(activities.length);
  const lastWithText = new Int32Array(activities.length);
  const nextWithText = new Int32Array(activities.length);
  const textNumbers = new Map<string, number>();
  const texts: string[] = [];
  const classes = new EqualityClasses();
  for (let i = 0; i < activities.length; i++) {
    if (slicer.due()) await slicer.next();
    const { model } = activities[i];
    if (model.tags.length === 0) continue;
    const m = models.push(model) - 1;
    equalityClassOf[m] = classes.classOf(model);
    nextWithText[m] = none;
    const text = model.tags.join(' ');
    const known = textNumbers.get(text);
    if (known === undefined) {
      textNumbers.set(text, texts.length);
      firstWithText[texts.length] = lastWithText[texts.length] = m;
      texts.push(text.trim());
    } else {
      nextWithText[lastWithText[known]] = m;
      lastWithText[known] = m;
    }
  }
  const matcher = await startTagMatcher(texts, slicer);
  return new TagIndex(models, equalityClassOf, firstWithText, nextWithText, texts.length, classes.count, matcher);
}
