/*
 * Checks the search logic without rendering anything: matching queries against tags, running a
 * search into a cubit, and the bloc that opens and closes the bar. Matching runs on the app's own
 * configuration or on small ones built from a few records. The cubit tests compare the state left
 * behind, also when two runs overlap. The bloc tests record published states and a fake input's
 * calls, and let queued events drain before looking.
 */
import { describe, expect, it, vi } from 'vitest';
import { aboutRecord, appConfig, audioPlayerRecord, dashboardRecord, galleryRecord } from '../../app/config';
import type { ScreenRecord } from '../screens';
import { FocusNode } from './focus-node';
import { runScreenSearch } from './run-screen-search';
import { ScreenSearchCubit } from './screen-search-cubit';
import { SearchBarBloc, type SearchBarState } from './search-bar-bloc';
import { searchScreens } from './search-screens';

/**
 * Wraps records in the shape the search reads; the argument order becomes the kind order.
 */
const kinds = (...records: ScreenRecord[]) => ({
  screenKinds: records.map((screenRecord) => ({ screenRecord })),
});

/** Lets the holder's event queue drain. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const titles = (records: readonly ScreenRecord[]) => records.map((record) => record.title);

describe('searchScreens', () => {
  // Only the first title is compared, since fuzzy matching may return weaker hits after it.
  // "PLAYER" shows that case is ignored, and "galery" that a missing letter is tolerated.
  it.each([
    ['audio', 'Audio player Taviro'],
    ['PLAYER', 'Audio player Taviro'],
    ['photo', 'Photo galleryTaviro'],
    ['galery', 'Photo galleryTaviro'],
    // A typo in the first track's name.
    ['Ambr Tide', 'Audio player Taviro'],
  ])('ranks the best match for "%s" first', (query, title) => {
    expect(titles(searchScreens(query, appConfig()))[0]).toBe(title);
  });

  it('finds nothing for an empty query', () => {
    expect(searchScreens('', appConfig())).toEqual([]);
  });

  it('never finds records without tags', () => {
    for (const query of ['Dashboard', 'About', 'dash']) {
      expect(searchScreens(query, appConfig())).not.toContainEqual(dashboardRecord());
      expect(searchScreens(query, appConfig())).not.toContainEqual(aboutRecord());
    }
    // With every record skipped for lack of tags, the search returns before it builds an index,
    // even though the query equals a title.
    expect(searchScreens('Dashboard', kinds(dashboardRecord(), aboutRecord()))).toEqual([]);
  });

  it('finds nothing for a query far from every key', () => {
    expect(searchScreens('zzzzzzzz', appConfig())).toEqual([]);
  });

  it('returns every record of a shared key once, in kind order', () => {
    // Both tag lists join to "lyrics words", so the two records share one key and one match brings
    // in both. The spread copy of `first` is a different object with equal values, so it is
    // dropped by `recordsEqual` rather than by identity.
    const first = { ...aboutRecord(), route: '/first', title: 'First', tags: ['lyrics', 'words'] };
    const second = { ...aboutRecord(), route: '/second', title: 'Second', tags: ['lyrics', 'words'] };
    const found = searchScreens('lyrics', kinds(first, second, { ...first }, audioPlayerRecord()));
    expect(titles(found)).toEqual(['First', 'Second']);
  });
});

describe('runScreenSearch', () => {
  it('shows results for a query and goes idle for the empty one', async () => {
    const cubit = new ScreenSearchCubit();
    await runScreenSearch('photo', cubit, kinds(galleryRecord(), dashboardRecord()));
    expect(cubit.state).toEqual({ kind: 'ScreenSearchResults', results: [galleryRecord()] });
    await runScreenSearch('', cubit, kinds(galleryRecord()));
    expect(cubit.state).toEqual({ kind: 'ScreenSearchIdle', results: [] });
  });

  // No match is a results state with an empty list, distinct from the idle state, which also
  // carries an empty list.
  it('shows an empty result list when nothing matches', async () => {
    const cubit = new ScreenSearchCubit();
    await runScreenSearch('qqqqqqqq', cubit, kinds(galleryRecord()));
    expect(cubit.state).toEqual({ kind: 'ScreenSearchResults', results: [] });
  });

  it('drops results that arrive after a later query was answered', async () => {
    const cubit = new ScreenSearchCubit();
    // Started but not awaited, so the empty query can overtake it. Awaiting it before the check
    // gives its late results the chance to replace the idle state, which must not happen.
    const stale = runScreenSearch('photo', cubit, kinds(galleryRecord()));
    await runScreenSearch('', cubit, kinds(galleryRecord()));
    await stale;
    expect(cubit.state).toEqual({ kind: 'ScreenSearchIdle', results: [] });
  });

  it('shows the results of the latest of two queries', async () => {
    const cubit = new ScreenSearchCubit();
    const config = kinds(galleryRecord(), audioPlayerRecord());
    // Both runs start in array order, so 'photo' is the later query and must win whichever
    // finishes first.
    await Promise.all([runScreenSearch('audio', cubit, config), runScreenSearch('photo', cubit, config)]);
    expect(titles(cubit.state.results)[0]).toBe('Photo galleryTaviro');
  });
});

describe('SearchBarBloc', () => {
  function recorded() {
    const bloc = new SearchBarBloc();
    const states: SearchBarState[] = [];
    // Subscribing does not replay the current state, so the list holds only what is published
    // afterwards.
    bloc.states.subscribe((state) => states.push(state));
    const input = { focus: vi.fn(), blur: vi.fn() };
    // The fake has just `focus` and `blur`, hence the cast; a focus node that used more of the
    // element would need a fuller fake.
    bloc.state.focusNode.attach(input as unknown as HTMLElement);
    return { bloc, states, input };
  }

  it('starts closed', () => {
    expect(new SearchBarBloc().state.kind).toBe('SearchBarClosed');
  });

  it('closing a closed bar publishes nothing but still drops the focus', async () => {
    const { bloc, states, input } = recorded();
    bloc.add({ kind: 'CloseSearchBar' });
    await settle();
    expect(states).toEqual([]);
    expect(input.blur).toHaveBeenCalledTimes(1);
  });

  it('opens and closes with the same focus node, focusing and unfocusing the field', async () => {
    const { bloc, states, input } = recorded();
    const node = bloc.state.focusNode;
    // Both events are queued before either is awaited, so the recorded pair shows that each is
    // handled in turn and the open state is not skipped.
    bloc.add({ kind: 'OpenSearchBar' });
    bloc.add({ kind: 'CloseSearchBar' });
    await settle();
    expect(states.map((state) => state.kind)).toEqual(['SearchBarOpen', 'SearchBarClosed']);
    // The input is attached to one node object, so a state carrying another node would lose the
    // link to the field.
    expect(states.every((state) => state.focusNode === node)).toBe(true);
    expect(input.focus).toHaveBeenCalledTimes(1);
    expect(input.blur).toHaveBeenCalledTimes(1);
  });

  it('disposes its focus node when closed', async () => {
    const { bloc } = recorded();
    const node: FocusNode = bloc.state.focusNode;
    // The node is read beforehand and outlives the bloc here, which lets the test see that closing
    // also releases the input.
    await bloc.close();
    expect(node.isDisposed).toBe(true);
    expect(node.element).toBeNull();
  });
});
