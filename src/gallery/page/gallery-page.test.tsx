/*
 * Renders the gallery body in a real browser page, with a scripted repository and a fake
 * connectivity in place of the network. Each test lists the answers that successive fetches
 * receive, then acts through the tiles and buttons or directly on the cubit. The outcome is read
 * from what the page shows, and in places from the fetch count, the scroll position or the
 * navigator. Loads finish asynchronously, so most checks poll, and a held repository freezes a
 * load to make its intermediate view observable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { navigationDispatcher, type NavigationHandler } from '../../core/dispatch';
import type { GalleryScreenRecord, ScreenRecord } from '../../core/screens';
import { SocketFailure } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { storedPicture, testGalleryRecord, testPicture, testPictures } from '../pictures/test-pictures';
import { GalleryCubit, GalleryCubitContext } from '../state';
import { ScriptedRepository, type ScriptedAnswer } from '../state/scripted-repository';
import { renderTestApp } from '../test-app';
import { recordLogLines } from '../test-support';
import { GalleryBody } from './gallery-page';

recordLogLines();
// The address and the spies on globals outlive a test, so both are put back for the next one.
afterEach(() => {
  history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

/**
 * The answers are used in fetch order, the first one by the load that the body starts itself when
 * it is built.
 */
async function renderGallery(
  answers: readonly ScriptedAnswer[],
  record: GalleryScreenRecord = testGalleryRecord(),
) {
  const repository = new ScriptedRepository(answers);
  const connectivity = new FakeConnectivity();
  // The provider creates the cubit while rendering, so the helper captures it there and hands it
  // out through a getter, to be called only after the render.
  let cubit: GalleryCubit | undefined;
  const create = () => (cubit = new GalleryCubit(repository, connectivity));
  const app = await renderTestApp(
    () => (
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <GalleryCubitContext.Provider create={create}>
          <GalleryBody record={record} />
        </GalleryCubitContext.Provider>
      </div>
    ),
    { connectivity },
  );
  return { ...app, repository, connectivity, cubit: () => cubit as GalleryCubit };
}

const tiles = () => page.getByTestId('gallery-grid').getByRole('button');
const bar = () => page.getByRole('status');

describe('GalleryBody', () => {
  it('shows a spinner while the first page loads, then the tiles', async () => {
    const repository = new ScriptedRepository([testPictures(5)]);
    // The hold must come before the render, because the first load starts as soon as the body is
    // built. That is why this test does not use `renderGallery`.
    const release = repository.hold();
    const connectivity = new FakeConnectivity();
    await renderTestApp(() => (
      <GalleryCubitContext.Provider create={() => new GalleryCubit(repository, connectivity)}>
        <GalleryBody record={testGalleryRecord()} />
      </GalleryCubitContext.Provider>
    ));
    await expect.element(page.getByRole('progressbar', { name: 'Loading pictures' })).toBeVisible();
    release();
    await expect.poll(() => tiles().elements().length).toBe(5);
    expect(
      tiles()
        .elements()
        .map((tile) => tile.getAttribute('aria-label')),
    ).toEqual(testPictures(5).map((picture) => picture.title));
  });

  it('shows "No pictures found" for an empty list, and "Try again" loads again', async () => {
    const { repository } = await renderGallery([[], testPictures(2)]);
    await expect.element(page.getByRole('heading', { name: 'No pictures found' })).toBeVisible();
    await expect
      .element(page.getByText('No pictures have been added yet. Please, contact the developer.'))
      .toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => tiles().elements().length).toBe(2);
    // One fetch for the first load and one for the retry.
    expect(repository.fetches).toBe(2);
  });

  it('shows a failed further page in a red bar and keeps the pictures', async () => {
    const { cubit } = await renderGallery([testPictures(3), new Error('bad page')]);
    await expect.poll(() => tiles().elements().length).toBe(3);
    // Called directly instead of by scrolling, as three tiles need not fill the grid.
    await cubit().loadNextPage();
    await expect.element(bar()).toHaveTextContent('There was an error while trying to display pictures.');
    expect(getComputedStyle(bar().element()).backgroundColor).toBe('rgb(207, 102, 121)');
    expect(tiles().elements()).toHaveLength(3);
  });

  it('offers "REFRESH" when the connection is back after a failed refresh', async () => {
    const { cubit, connectivity, repository } = await renderGallery([
      testPictures(3),
      new SocketFailure('reset'),
      testPictures(4),
    ]);
    await expect.poll(() => tiles().elements().length).toBe(3);
    await cubit().refreshPictures();
    // A failed refresh keeps the grid and says nothing.
    expect(bar().elements()).toHaveLength(0);
    expect(tiles().elements()).toHaveLength(3);
    // The failed refresh stayed silent; it is the change of connection that brings up the bar.
    connectivity.change('wifi');
    await expect.element(bar()).toHaveTextContent('Network connection restored');
    await page.getByRole('button', { name: 'REFRESH' }).click();
    await expect.poll(() => tiles().elements().length).toBe(4);
    // The first load, the failed refresh and the tap on "REFRESH": the restored connection alone
    // fetches nothing.
    expect(repository.fetches).toBe(3);
  });

  it('asks for a further page at the end of a tall grid, with a spinner under it while it loads', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Twelve pictures, then eight more, then an empty page in case the trigger fires again at the
    // new end.
    const { repository } = await renderGallery([testPictures(12), testPictures(8, 13), []]);
    await expect.poll(() => tiles().elements().length).toBe(12);
    // Held only after the first page is shown, so it is the next page that waits and its spinner
    // stays up until the release.
    const release = repository.hold();
    const grid = page.getByTestId('gallery-grid').element();
    grid.scrollTo({ top: grid.scrollHeight });
    await expect.element(page.getByRole('progressbar', { name: 'Loading more pictures' })).toBeVisible();
    expect(debug).toHaveBeenCalledWith('onPaginationTriggered');
    release();
    await expect.poll(() => tiles().elements().length).toBe(20);
  });

  it('jumps to the top of the grid when a refresh starts', async () => {
    const { cubit, repository } = await renderGallery([testPictures(12)]);
    await expect.poll(() => tiles().elements().length).toBe(12);
    const grid = page.getByTestId('gallery-grid').element();
    grid.scrollTo({ top: 300 });
    // Proves that the grid really scrolled; otherwise the final check for 0 would pass without any
    // jump.
    await expect.poll(() => grid.scrollTop).toBeGreaterThan(0);
    // Never released, so the jump has to come from the start of the refresh and not from its
    // result.
    repository.hold();
    void cubit().refreshPictures();
    await expect.poll(() => grid.scrollTop).toBe(0);
  });

  it('shows the error sign only in the cell of a picture that cannot be decoded', async () => {
    await renderGallery([[storedPicture('Stored'), testPicture('Missing'), storedPicture('Stored too')]]);
    await expect.element(page.getByRole('img', { name: 'Missing could not be shown' })).toBeVisible();
    // Once no tile is still loading, every picture has its final status, and the count below
    // cannot miss a late failure.
    await expect.poll(() => page.getByRole('progressbar').elements().length).toBe(0);
    expect(page.getByRole('img', { name: /could not be shown/ }).elements()).toHaveLength(1);
  });

  it('dispatches a tile tap as a navigation to the gallery itself, then opens the viewer there', async () => {
    const seen: string[] = [];
    const handler: NavigationHandler = {
      beforeNavigation: (target: ScreenRecord) => {
        seen.push(`before ${target.route}`);
        // Returning false lets the navigation go on, as the `after` entry and the opened viewer
        // show.
        return false;
      },
      afterNavigation: (target: ScreenRecord) => seen.push(`after ${target.route}`),
    };
    navigationDispatcher().handlers.push(handler);
    try {
      const record = testGalleryRecord(testPictures(3));
      // The repository serves the record's own pictures, so the grid and the record agree on what
      // index 2 is: "Picture 3".
      const { navigator } = await renderGallery([record.pictureSource.pictures], record);
      await expect.poll(() => tiles().elements().length).toBe(3);
      await tiles().nth(2).click();
      await expect
        .element(page.getByRole('region', { name: 'Picture 3' }).getByRole('heading'))
        .toHaveTextContent('Picture 3');
      // Opening the viewer is reported under the gallery's own route, once before and once after.
      expect(seen).toEqual([`before ${record.route}`, `after ${record.route}`]);
      // The viewer sits on top of the gallery as a second entry rather than replacing it.
      expect(navigator().depth).toBe(2);
    } finally {
      // The dispatcher is shared beyond this test, so the handler is taken out even when a check
      // fails; otherwise it would go on recording later navigations.
      navigationDispatcher().handlers.splice(navigationDispatcher().handlers.indexOf(handler), 1);
    }
  });
});
