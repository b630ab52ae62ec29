import type { ScreenRecord } from '../screens';
import { StateHolder } from '../../platform/state';

/** The screen search's results. */
export type ScreenSearchState =
  | { readonly kind: 'ScreenSearchIdle'; readonly results: readonly ScreenRecord[] }
  | { readonly kind: 'ScreenSearchResults'; readonly results: readonly ScreenRecord[] };

/** Holds the results of a frame's screen search; starts idle. */
export class ScreenSearchCubit extends StateHolder<ScreenSearchState> {
  constructor() {
    super({ kind: 'ScreenSearchIdle', results: [] });
  }

  /** Back to idle (an empty query). */
  clear(): void {
    this.emit({ kind: 'ScreenSearchIdle', results: [] });
  }

  /** Shows the records found for a query. */
  showResults(results: readonly ScreenRecord[]): void {
    this.emit({ kind: 'ScreenSearchResults', results });
  }
}
