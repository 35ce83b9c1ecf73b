import type { BaseActivityModel } from '../core/models/app-model';
import { ValueRecord } from '../core/models/equality';

/** One activity found by a search; equal when the models are equal. */
export class SearchResult extends ValueRecord {
  constructor(readonly model: BaseActivityModel) {
    super();
  }
}

/** Turns a query into results, asynchronously. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
