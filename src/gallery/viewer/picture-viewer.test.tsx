/*
 * Renders the picture viewer in a real browser page, inside the app's theme, navigator and message
 * bars, and works it through roles and accessible names as a user would. Tests pass their own
 * fakes for files, wallpaper, sharing or device where they need to steer or inspect them. Pages,
 * dialogs and bars appear asynchronously, so a test first waits for something visible and then
 * makes its immediate checks on calls, writes and log lines.
 */
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { FrameSlotsContext } from '../../core/frame';
import type { DeviceInfo } from '../../platform/device-info';
import { FakeFiles } from '../../platform/files/fake';
import type { Platform } from '../../platform/platform';
import { FakeShare } from '../../platform/share/fake';
import { FakeWallpaper } from '../../platform/wallpaper/fake';
import { storedPicture, testGalleryRecord, testPicture } from '../pictures/test-pictures';
import { renderTestApp } from '../test-app';
import { recordLogLines } from '../test-support';
import { PictureViewer } from './picture-viewer';

const log = recordLogLines();
// The tests share one document, so the address is put back to `/` and the `fetch` spy of
// `serveAsset` is removed before the next test starts.
afterEach(() => {
  history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

const pictures = [storedPicture('First'), storedPicture('Second'), storedPicture('Third')];

/**
 * Resolves once the heading shows the title of the picture at `index`, so callers start with the
 * viewer on show. The record is built from the same list as the pictures.
 */
async function renderViewer(index: number, platform: Partial<Platform> = {}, shown = pictures) {
  const app = await renderTestApp(
    () => <PictureViewer index={index} pictures={shown} record={testGalleryRecord(shown)} />,
    platform,
  );
  await expect.element(title()).toHaveTextContent(shown[index]?.title ?? '');
  return app;
}

const title = () => page.getByRole('heading');

/** Answers the asset store's fetch of `assetPath` with `response`; other fetches go through. */
function serveAsset(assetPath: string, response: Response): void {
  // The real function is taken before the spy replaces it, or the pass-through would call the spy
  // again without end. It is bound because browsers reject `fetch` called on another object than
  // the window.
  const served = window.fetch.bind(window);
  // Matches by ending, so whatever base precedes the asset path does not matter. The same
  // `Response` object answers each match, and its body can be read just once.
  vi.spyOn(window, 'fetch').mockImplementation((input, init) =>
    String(input).endsWith(assetPath) ? Promise.resolve(response) : served(input, init),
  );
}
/**
 * Exact, because names otherwise match by part and regardless of case: `SET AS WALLPAPER` would
 * also find the crop page's `Crop and set as wallpaper`.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const bar = () => page.getByRole('status');

describe('PictureViewer', () => {
  it('opens at its picture with the title and three buttons', async () => {
    await renderViewer(2);
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER'])
      await expect.element(button(name)).toBeVisible();
  });

  it('keeps its banner from the first frame on: the banner is made once', async () => {
    const mounts = vi.fn();
    function Banner() {
      // With no dependencies the effect runs once per mount, so a banner torn down and rebuilt
      // would count as 2.
      useEffect(mounts, []);
      return <div>Banner</div>;
    }
    const slots = { bannerSlot: () => <Banner />, afterFrame: () => {} };
    await renderTestApp(() => (
      <FrameSlotsContext.Provider value={slots}>
        <PictureViewer index={0} pictures={pictures} record={testGalleryRecord(pictures)} />
      </FrameSlotsContext.Provider>
    ));
    // The controls come after the viewer's first frame. Waiting for one puts the count below after
    // that switch, where a second mount would show.
    await expect.element(button('Zoom')).toBeVisible();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('offers no wallpaper on iOS', async () => {
    const ios: DeviceInfo = {
      platform: () => 'ios',
      androidInfo: () => Promise.reject(new Error('Not Android')),
    };
    await renderViewer(0, { deviceInfo: ios });
    // Waits for a neighbouring control first; before the controls are built, the absence checked
    // next would hold on any platform.
    await expect.element(button('Share')).toBeVisible();
    expect(button('SET AS WALLPAPER').elements()).toHaveLength(0);
  });

  it('sets the framed crop as wallpaper where the user chose and shows the plugin answer', async () => {
    const files = new FakeFiles();
    const wallpaper = new FakeWallpaper();
    const { navigator } = await renderViewer(1, { files, wallpaper });
    await button('SET AS WALLPAPER').click();
    await expect
      .element(page.getByRole('region', { name: 'Second' }).getByRole('heading'))
      .toHaveTextContent('Second');
    // Waits for the crop frame, which the next click needs for a crop to write.
    await expect.poll(() => document.querySelector('.ReactCrop__crop-selection') !== null).toBe(true);
    await button('Crop and set as wallpaper').click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    await expect.element(bar()).toHaveTextContent('Wallpaper set');
    expect(getComputedStyle(bar().element()).backgroundColor).toBe('rgb(247, 132, 119)');
    expect(wallpaper.calls).toEqual([{ filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 1 }]);
    const png = await files.bytesOf('/tmp/cropped_image.jpg');
    // Bytes 1 to 3 of a PNG file spell "PNG", so the content is checked by its signature and not
    // by the path, which ends in `.jpg`.
    expect([...png.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // The crop page is gone again and the viewer is the one page left.
    expect(navigator().depth).toBe(1);
  });

  it('keeps the crop page and says so when the crop cannot be written', async () => {
    const files = new FakeFiles();
    files.failWrites();
    const wallpaper = new FakeWallpaper();
    await renderViewer(0, { files, wallpaper });
    await button('SET AS WALLPAPER').click();
    await expect.poll(() => document.querySelector('.ReactCrop__crop-selection') !== null).toBe(true);
    await button('Crop and set as wallpaper').click();
    // Once the bar shows, the attempt has failed, so the checks after it can look at once: no
    // location dialog, no wallpaper call, one logged write failure.
    await expect.element(bar()).toHaveTextContent('An error has occurred while trying to set wallpaper.');
    await expect.element(button('Crop and set as wallpaper')).toBeVisible();
    expect(page.getByRole('dialog').elements()).toHaveLength(0);
    expect(wallpaper.calls).toEqual([]);
    expect(log.lines).toEqual([expect.stringContaining('Could not write "/tmp/cropped_image.jpg"')]);
  });

  it('stays in the viewer with the error bar when the picture cannot be loaded', async () => {
    const missing = [testPicture('Missing')];
    // A 404 still resolves the `fetch` promise, so this failure has to be told from the response's
    // status. The viewer's `<img>` does not load through `window.fetch` and is untouched by this
    // answer.
    serveAsset(missing[0]!.image.assetPath, new Response('', { status: 404 }));
    await renderViewer(0, {}, missing);
    await button('SET AS WALLPAPER').click();
    await expect.element(bar()).toHaveTextContent('An error has occurred while trying to set wallpaper.');
    await expect.element(button('Zoom')).toBeVisible();
  });

  it('shows the error sign on the crop page for a picture it cannot decode, and says so on crop', async () => {
    const broken = [testPicture('Broken')];
    // Status 200 lets the loading succeed, so unlike the 404 case the crop page opens and the
    // failure comes at decoding.
    serveAsset(broken[0]!.image.assetPath, new Response('no picture', { status: 200 }));
    const files = new FakeFiles();
    await renderViewer(0, { files }, broken);
    await button('SET AS WALLPAPER').click();
    const crop = page.getByRole('region', { name: 'Broken' });
    await expect.element(crop.getByRole('img', { name: 'Broken could not be shown' })).toBeVisible();
    await button('Crop and set as wallpaper').click();
    await expect.element(bar()).toHaveTextContent('An error has occurred while trying to set wallpaper.');
    // Nothing reached the files, so the failure came before the write.
    expect(files.writes).toEqual([]);
  });

  it('shares the picture on show while the "Sharing" dialog covers the viewer', async () => {
    const share = new FakeShare();
    let finish = () => {};
    // Records the request like the fake does, then stays pending until `finish` is called, which
    // keeps the dialog open long enough to be seen.
    share.shareFile = async (request) => {
      share.calls.push(request);
      await new Promise<void>((resolve) => (finish = resolve));
      return 'shared';
    };
    await renderViewer(2, { share });
    await button('Share').click();
    await expect.element(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    // `finish` is replaced in the same step that records the call, so waiting for the call ensures
    // that the `finish()` below ends the share and is not the empty placeholder.
    await expect.poll(() => share.calls.length).toBe(1);
    expect(share.calls[0]?.fileName).toBe('Third.PNG');
    finish();
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).elements().length).toBe(0);
  });

  it('closes the "Sharing" dialog and keeps working when sharing fails', async () => {
    const share = new FakeShare();
    share.failWith(new Error('no share target'));
    await renderViewer(0, { share });
    await button('Share').click();
    // Polled because the rejection arrives after the click has returned; the failure must be
    // logged as one line and the dialog must still close.
    await expect.poll(() => log.lines).toEqual([expect.stringContaining('no share target')]);
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).elements().length).toBe(0);
    await expect.element(button('Zoom')).toBeVisible();
  });
});
