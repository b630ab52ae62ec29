/*
 * Drives a `GalleryCubit` without a view and checks the states it moves through. `setUp` gives it
 * a script of answers, taken one per fetch, and a fake connection; its states land in `seen`,
 * subscribed before the first load. Loads are awaited to their end, except where a test holds a
 * fetch to act in the middle of one. The connectivity tests first need a refresh or further page
 * that fails on the network, because that is what arms the watch.
 */
import { describe, expect, it } from 'vitest';
import { SocketFailure } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { recordLogLines, statesOf } from '../test-support';
import { ConfiguredPictureRepository } from '../pictures';
import { testPictureSource, testPictures } from '../pictures/test-pictures';
import { GalleryCubit } from './gallery-cubit';
import type { GalleryState } from './gallery-state';
import { ScriptedRepository, type ScriptedAnswer } from './scripted-repository';

/**
 * The lengths sit around the cubit's `pageSize` of 8: as a further page, seven pictures end paging
 * and eight let it go on. The length of a first page does not affect `hasMore`.
 */
const five = testPictures(5);
const seven = testPictures(7, 6);
const eight = testPictures(8, 6);
const socket = () => new SocketFailure('connection reset');

/**
 * Called at the top level so that its hooks run around each test here; the lines are emptied
 * before a test, so one test's failures do not show up in the next.
 */
const log = recordLogLines();

function setUp(answers: readonly ScriptedAnswer[]) {
  return withRepository(new ScriptedRepository(answers));
}

/**
 * Subscribes before any load, so `seen` starts with the first state after `GalleryInitial`. The
 * type parameter keeps the repository's own class, which lets tests reach `hold` and `fetches` on
 * a scripted one.
 */
function withRepository<R extends ScriptedRepository | ConfiguredPictureRepository>(repository: R) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(repository, connectivity);
  const seen = statesOf(cubit);
  return { cubit, connectivity, seen, repository };
}

/** The kinds of the states seen so far. */
const kinds = (seen: readonly GalleryState[]) => seen.map((state) => state.kind);

/**
 * The cubit handles a connection change without handing out a promise, so a test has nothing to
 * await. Ten turns of the microtask queue let the probe and the state after it come through; work
 * waiting on a timer would not be reached.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('GalleryCubit first load', () => {
  it('shows the spinner, then the configured pictures in order; further pages are never fetched', async () => {
    const { cubit, seen } = withRepository(new ConfiguredPictureRepository(testPictureSource(five)));
    expect(cubit.state.kind).toBe('GalleryInitial');
    await cubit.loadPictures();
    expect(seen).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', pictures: five }]);
    // For this repository class the cubit returns before emitting `GalleryLoadingMore`, so the
    // count stays at the two states of the first load.
    await cubit.loadNextPage();
    expect(seen).toHaveLength(2);
  });

  // The empty list takes another path than the failures: its fetch succeeds and `loadFirstPage`
  // emits the error state itself, while a thrown failure goes through the `catch` and `failureOf`.
  it.each<[string, ScriptedAnswer, GalleryState]>([
    [
      'an empty list',
      [],
      {
        kind: 'GalleryError',
        title: 'No pictures found',
        message: 'No pictures have been added yet. Please, contact the developer.',
      },
    ],
    [
      'a socket failure',
      socket(),
      {
        kind: 'GalleryError',
        title: 'Network error',
        message:
          'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
      },
    ],
    [
      'any other failure',
      new Error('bad data'),
      {
        kind: 'GalleryError',
        title: 'Error',
        message: 'There was an error while trying to display pictures.',
      },
    ],
  ])('ends with the error view for %s', async (_label, answer, expected) => {
    const { cubit, connectivity } = setUp([answer]);
    await cubit.loadPictures();
    expect(cubit.state).toEqual(expected);
    // Even the socket failure leaves the watch unarmed, since `loadPictures` does not start one.
    expect(connectivity.isWatched).toBe(false);
  });

  it('logs only failures that are not the network', async () => {
    await setUp([socket()]).cubit.loadPictures();
    expect(log.lines).toEqual([]);
    await setUp([new Error('bad data')]).cubit.loadPictures();
    expect(log.lines).toEqual([expect.stringContaining('bad data')]);
  });

  it('starts over with the spinner when loaded again', async () => {
    const { cubit, seen } = setUp([five]);
    await cubit.loadPictures();
    await cubit.loadPictures();
    expect(kinds(seen)).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryLoading', 'GalleryLoaded']);
  });

  it('emits nothing for a load that ends after it was closed', async () => {
    const { cubit, seen, repository } = setUp([five]);
    // The hold must be set before the load starts, as a fetch picks up its gate when called.
    // Closing then falls between fetch and answer, so the loaded state is emitted on a closed
    // holder and must not reach `seen`.
    const release = repository.hold();
    const loading = cubit.loadPictures();
    await cubit.close();
    release();
    await loading;
    expect(kinds(seen)).toEqual(['GalleryLoading']);
  });
});

describe('GalleryCubit paging', () => {
  it('appends a short further page and then stops paging until the next first-page load', async () => {
    const { cubit, seen, repository } = setUp([five, seven, five]);
    await cubit.loadPictures();
    await cubit.loadNextPage();
    expect(cubit.state).toEqual({ kind: 'GalleryMoreLoaded', pictures: [...five, ...seven] });
    expect([cubit.page, cubit.hasMore]).toEqual([1, false]);
    // With `page` at 1 and `hasMore` false the call returns before fetching, so the count stays at
    // 2.
    await cubit.loadNextPage();
    expect(repository.fetches).toBe(2);
    await cubit.refreshPictures();
    expect([cubit.page, cubit.hasMore]).toEqual([0, true]);
    // The refresh was the third fetch and put `page` back to 0, so this one is the fourth; it gets
    // the script's last answer, five pictures, once more.
    await cubit.loadNextPage();
    expect(repository.fetches).toBe(4);
    expect(kinds(seen).slice(-2)).toEqual(['GalleryLoadingMore', 'GalleryMoreLoaded']);
  });

  it('keeps paging after a full further page', async () => {
    const { cubit } = setUp([five, eight, seven]);
    await cubit.loadPictures();
    await cubit.loadNextPage();
    expect([cubit.page, cubit.hasMore]).toEqual([1, true]);
    await cubit.loadNextPage();
    // 5 + 8 + 7 pictures; the last page is shorter than 8 and ends paging.
    expect(cubit.pictures).toHaveLength(20);
    expect([cubit.page, cubit.hasMore]).toEqual([2, false]);
  });

  it('asks for the first further page even after a short first page', async () => {
    const { cubit, repository } = setUp([testPictures(3), seven]);
    await cubit.loadPictures();
    await cubit.loadNextPage();
    expect(repository.fetches).toBe(2);
  });

  it('ignores a further page asked for while one is loading', async () => {
    const { cubit, repository } = setUp([five, eight]);
    await cubit.loadPictures();
    const release = repository.hold();
    // Not awaited: the call runs up to the held fetch, so the state is already
    // `GalleryLoadingMore` when the second call tests it. Awaiting it before `release` would hang
    // the test.
    const first = cubit.loadNextPage();
    await cubit.loadNextPage();
    release();
    await first;
    expect(repository.fetches).toBe(2);
    expect(cubit.pictures).toHaveLength(13);
  });

  it('keeps the pictures when a further page fails', async () => {
    const { cubit } = setUp([five, new Error('bad page')]);
    await cubit.loadPictures();
    await cubit.loadNextPage();
    expect(cubit.state).toEqual({
      kind: 'GalleryMoreError',
      title: 'Error',
      message: 'There was an error while trying to display pictures.',
      pictures: five,
    });
    // Identity, not just equality: the failed fetch throws before `pictures` is replaced, so the
    // first page's own array is still there.
    expect(cubit.pictures).toBe(five);
  });
});

describe('GalleryCubit connectivity watch', () => {
  it('after a refresh that failed on the network, announces the connection once when it is back', async () => {
    const { cubit, connectivity, seen } = setUp([five, socket()]);
    await cubit.loadPictures();
    await cubit.refreshPictures();
    expect(cubit.state).toMatchObject({
      kind: 'GalleryRefreshError',
      title: 'Network error',
      pictures: five,
    });
    connectivity.change('wifi');
    await settle();
    expect(cubit.state).toEqual({ kind: 'GalleryConnectionRestored', pictures: five });
    // The first announcement ended the watch, so this change finds no subscriber and the count
    // below stays at one.
    connectivity.change('mobile');
    await settle();
    expect(kinds(seen).filter((kind) => kind === 'GalleryConnectionRestored')).toHaveLength(1);
    expect(connectivity.isWatched).toBe(false);
  });

  it('arms the watch after a further page failed on the network, not after other failures', async () => {
    const network = setUp([five, socket()]);
    await network.cubit.loadPictures();
    await network.cubit.loadNextPage();
    expect(network.connectivity.isWatched).toBe(true);
    const other = setUp([five, new Error('bad')]);
    await other.cubit.loadPictures();
    await other.cubit.refreshPictures();
    expect(other.connectivity.isWatched).toBe(false);
  });

  // The rows stop the handler at different points: `none` returns before the probe, while a socket
  // failure from the probe is caught and returns before anything is emitted. Neither unsubscribes,
  // so a later change can still announce the connection.
  it.each<[string, (connectivity: FakeConnectivity) => void]>([
    ['a change to no connection', (c) => c.change('none')],
    [
      'a probe that fails with a socket failure',
      (c) => {
        // Set before the change, because the change is what sets off the probe.
        c.failProbesWith(socket());
        c.change('wifi');
      },
    ],
  ])('stays armed after %s', async (_label, act) => {
    const { cubit, connectivity } = setUp([five, socket()]);
    await cubit.loadPictures();
    await cubit.refreshPictures();
    act(connectivity);
    await settle();
    expect(cubit.state.kind).toBe('GalleryRefreshError');
    expect(connectivity.isWatched).toBe(true);
    connectivity.failProbesWith(undefined);
    connectivity.change('mobile');
    await settle();
    expect(cubit.state.kind).toBe('GalleryConnectionRestored');
  });

  it('stops watching when closed', async () => {
    const { cubit, connectivity } = setUp([five, socket()]);
    await cubit.loadPictures();
    await cubit.refreshPictures();
    await cubit.close();
    expect(connectivity.isWatched).toBe(false);
  });
});
