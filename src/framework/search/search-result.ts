import type { BaseActivityModel } from '../core/models/app-model';
import { deepHash } from '../core/models/equality';

/** One activity found by a search; equal when the models are equal. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && this.model.equals(other.model);
  }

  hashCode(): number {
    return deepHash(this.model);
  }
}

/** Turns a query into results, asynchronously. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
