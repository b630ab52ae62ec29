import { EventStateHolder } from '../../platform/state';
import { FocusNode } from './focus-node';

/** Events of the search bar. */
export type SearchBarEvent = { readonly kind: 'OpenSearchBar' } | { readonly kind: 'CloseSearchBar' };

/** Whether the search bar is open; every state carries the holder's one focus node. */
export type SearchBarState =
  | { readonly kind: 'SearchBarClosed'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchBarOpen'; readonly focusNode: FocusNode };

/** Opens and closes a screen's search bar; starts closed. */
export class SearchBarBloc extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super({ kind: 'SearchBarClosed', focusNode: new FocusNode() });
    this.on('OpenSearchBar', () => {
      const { focusNode } = this.state;
      this.emit({ kind: 'SearchBarOpen', focusNode });
      focusNode.requestFocus();
    });
    this.on('CloseSearchBar', () => {
      const { focusNode } = this.state;
      this.emit({ kind: 'SearchBarClosed', focusNode });
      // Also when the bar was closed already: the keyboard must go.
      focusNode.unfocus();
    });
  }

  protected override onClose(): void {
    this.state.focusNode.dispose();
  }
}
