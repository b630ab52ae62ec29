import type { ScreenRecord } from '../screens';
import { StateHolder } from '../../platform/state';

/** The screen search's results. */
export type ScreenSearchState =
  | { readonly kind: 'ScreenSearchIdle'; readonly results: readonly ScreenRecord[] }
  | { readonly kind: 'ScreenSearchResults'; readonly results: readonly ScreenRecord[] };

/** Holds the results of a frame's screen search; starts idle. */
export class ScreenSearchCubit extends StateHolder<ScreenSearchState> {
  /** Counts the queries, so that results found for an older one are dropped. */
  private query = 0;

  constructor() {
    super({ kind: 'ScreenSearchIdle', results: [] });
  }

  /** Back to idle (an empty query). */
  clear(): void {
    this.query += 1;
    this.emit({ kind: 'ScreenSearchIdle', results: [] });
  }

  /** Shows the records found for a query. */
  showResults(results: readonly ScreenRecord[]): void {
    this.query += 1;
    this.emit({ kind: 'ScreenSearchResults', results });
  }

  /**
   * Shows the records once `found` has them, unless another query has been answered or
   * started meanwhile; rejects when the search fails.
   */
  async showResultsWhenFound(found: Promise<readonly ScreenRecord[]>): Promise<void> {
    const query = ++this.query;
    const results = await found;
    if (query === this.query) this.showResults(results);
  }
}
