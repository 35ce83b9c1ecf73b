import type { BaseActivityModel } from '../core/models/app-model';

/** One activity found by a search; equal when the models are equal. */
export interface SearchResult {
  readonly model: BaseActivityModel;
}

/** Turns a query into results, asynchronously. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
