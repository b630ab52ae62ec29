/*
 * Walks through the gallery as a user does: the grid, the picture viewer, sharing and the
 * wallpaper crop. Each test loads the app anew through `openGallery` or `openViewer`, so routes,
 * init scripts and console listeners are set up before that call. Touches go through `Finger`,
 * zoom is read from the computed style with `activeScale`, and a crop is proved by pixels:
 * `framedArea` measures the frame on the crop page, and `checkCrop` later compares the written
 * file with that area of the source.
 */
import AxeBuilder from '@axe-core/playwright';
import { type CDPSession, type Page } from '@playwright/test';
import {
  assetBytes,
  button,
  shareFromViewer,
  cropPage,
  grid,
  openGallery,
  openViewer,
  pictures,
  temporaryFile,
  tile,
  viewerPage,
  viewerTitle,
} from './gallery-pages';
import { expect, test } from './journey-test';

// Holds for the whole file; the test of the flying picture switches motion back on for its own
// page.
test.use({ contextOptions: { reducedMotion: 'reduce' } });

/** The scale of the picture on show (1 when it is as first shown). */
function activeScale(page: Page): Promise<number> {
  // The matrix's `a` is the horizontal scale: `matrix(1.5, 0, 0, 1.5, 0, 0)` gives 1.5, and `none`
  // gives the identity, so 1. Without an active picture the result is NaN, which is close to no
  // number, so a polling test goes on waiting.
  return page.evaluate(() => {
    const image = document.querySelector('.swiper-slide-active img');
    return image ? new DOMMatrix(getComputedStyle(image).transform).a : Number.NaN;
  });
}

/** Touches through the browser's own input pipeline, as a finger would. */
class Finger {
  /**
   * Private because the session has to be awaited first; `on` does that and hands over a finger
   * ready for use.
   */
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: readonly (readonly [number, number])[],
  ) {
    // A point's place in the list is its `id`, so the order of the fingers must stay the same from
    // one event to the next for the browser to follow each of them.
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  }

  /** A drag of one or more fingers from `from` to `to`, in steps. */
  async drag(
    from: readonly (readonly [number, number])[],
    to: readonly (readonly [number, number])[],
    steps = 8,
  ) {
    await this.send('touchStart', from);
    // Steps count from 1, since the start position was sent with `touchStart`, and the last lands
    // exactly on `to`. From x = 360 to 60 in 8 steps, the moves go to 322.5, 285 and so on down to
    // 60.
    for (let step = 1; step <= steps; step += 1) {
      const at = from.map(([x, y], i) => {
        // A finger with no target in `to` stays where it is.
        const [tx, ty] = to[i] ?? [x, y];
        return [x + ((tx - x) * step) / steps, y + ((ty - y) * step) / steps] as const;
      });
      await this.send('touchMove', at);
    }
    // An empty list lifts all the fingers at once.
    await this.send('touchEnd', []);
  }
}

test.describe('gallery grid', () => {
  test('shows the five pictures as square tiles in two columns, in configured order', async ({ page }) => {
    await openGallery(page);
    // The tiles carry no text, so their names are read from `aria-label` below.
    await expect(grid(page).getByRole('button')).toHaveText(['', '', '', '', '']);
    const names = await grid(page)
      .getByRole('button')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));
    expect(names).toEqual(pictures.map((p) => p.title));
    const boxes = await Promise.all(pictures.map((_, i) => tile(page, i).boundingBox()));
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, which leaves room
    // for fractional layout sizes.
    for (const box of boxes) expect(box?.width).toBeCloseTo(box?.height ?? 0, 0);
    const [first, second, third] = boxes;
    // The second tile starts 4 px right of the first, and the third 4 px below the first at the
    // same x, which makes two columns. With a first tile at x = 0 and 204 px wide, the second is
    // at 208.
    expect(second?.x).toBeCloseTo((first?.x ?? 0) + (first?.width ?? 0) + 4, 0);
    expect(third?.x).toBeCloseTo(first?.x ?? 0, 0);
    expect(third?.y).toBeCloseTo((first?.y ?? 0) + (first?.height ?? 0) + 4, 0);
    // Every tile's picture has been decoded.
    await expect(page.getByRole('img', { name: /could not be shown/ })).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('pulling the grid down refreshes it and the indicator goes once it is done', async ({ page }) => {
    await openGallery(page);
    const finger = await Finger.on(page);
    const box = await grid(page).boundingBox();
    const x = (box?.x ?? 0) + 100;
    const y = (box?.y ?? 0) + 40;
    let sawIndicator = false;
    page.on('console', () => undefined);
    // The wait begins before the drag, because the indicator may come and go while the finger is
    // still moving.
    const watch = page.waitForSelector('[data-testid="refresh-indicator"]').then(() => {
      sawIndicator = true;
    });
    await finger.drag([[x, y]], [[x, y + 260]]);
    await watch;
    expect(sawIndicator).toBe(true);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await expect(grid(page).getByRole('button')).toHaveCount(5);
  });

  test('a picture that cannot be decoded shows the error sign, in its tile and its page', async ({
    page,
  }) => {
    // Answers with status 200 and an image type, so that the request succeeds and it is the
    // decoding that fails. The route must stand before the gallery opens and asks for the picture.
    await page.route(`**${pictures[1].asset}`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from('not a picture at all') }),
    );
    await openGallery(page);
    await expect(page.getByRole('img', { name: 'Lagoon could not be shown' })).toBeVisible();
    // Exactly one sign: the broken picture leaves the other four tiles alone.
    await expect(page.getByRole('img', { name: /could not be shown/ })).toHaveCount(1);

    await tile(page, 1).click();
    const viewer = viewerPage(page);
    await expect(viewer.getByRole('img', { name: 'Lagoon could not be shown' })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText('Aurora');
    await expect(viewer.locator('.swiper-slide-active img')).toHaveJSProperty('complete', true);
  });

  test('back from the viewer returns to the grid where it was scrolled', async ({ page }) => {
    // A low window makes the grid taller than its view; otherwise there would be nothing to
    // scroll.
    await page.setViewportSize({ width: 412, height: 460 });
    await openGallery(page);
    // Scrolls to the middle of the range, 61 for a range of 123, and returns the position the
    // browser really took, which is what the return is compared with.
    const scrolled = await grid(page).evaluate((element) => {
      element.scrollTo({ top: Math.floor((element.scrollHeight - element.clientHeight) / 2) });
      return element.scrollTop;
    });
    // Guards the comparison below: with a grid still at the top, a lost position would go
    // unnoticed.
    expect(scrolled).toBeGreaterThan(20);
    await tile(page, 3).click();
    await expect(viewerTitle(page)).toHaveText('Dunes');
    await page.goBack();
    await expect(tile(page, 3)).toBeVisible();
    expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(scrolled);
    await page.goBack();
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  });

  test('scrolling on at the end of a grid asks for a further page', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 560 });
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openGallery(page);
    // The wheel turns at the mouse's position, so the mouse must be over the grid first.
    await grid(page).hover();
    await page.mouse.wheel(0, 2000);
    // At least one request is enough, as a single scroll may log more than one. The grid keeps its
    // five tiles afterwards.
    await expect
      .poll(() => logged.filter((text) => text === 'onPaginationTriggered').length)
      .toBeGreaterThan(0);
    await expect(grid(page).getByRole('button')).toHaveCount(5);
  });
});

test.describe('picture viewer', () => {
  test('the third tile opens the viewer at its picture with its title and three buttons', async ({
    page,
  }) => {
    await openViewer(page, 2);
    const viewer = viewerPage(page);
    await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('alt', 'Aurora');
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER'])
      await expect(button(page, name)).toBeVisible();
  });

  test('a tap hides the title and the buttons on black, another brings them back', async ({ page }) => {
    await openViewer(page, 0);
    const swiper = page.locator('.swiper');
    await page.mouse.click(200, 450);
    // A count of 0 means that no heading is exposed in the viewer at all, not just that it is out
    // of view.
    await expect(viewerTitle(page)).toHaveCount(0);
    await expect(button(page, 'Zoom')).toHaveCount(0);
    await expect(swiper).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.mouse.click(200, 450);
    await expect(viewerTitle(page)).toHaveText('Sunrise');
    await expect(button(page, 'Zoom')).toBeVisible();
    await expect(swiper).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });

  test('zoom covers the page and hides the controls; double taps cycle; a pinch out brings them back', async ({
    page,
  }) => {
    await openViewer(page, 2);
    await button(page, 'Zoom').click();
    // A 1080 × 1920 picture on the pager's page (the screen above the banner strip):
    // covering is the page's height over 1920, against containing at its width over 1080.
    const pager = await page.locator('.swiper').boundingBox();
    // `activeScale` is measured against the picture as first shown, fitted to the width, hence the
    // division. For a pager of 412 × 860: 860 / 1920 = 0.448, 412 / 1080 = 0.381, and the covering
    // scale is about 1.174.
    const covering = (pager?.height ?? 0) / 1920 / ((pager?.width ?? 0) / 1080);
    await expect.poll(() => activeScale(page)).toBeCloseTo(covering, 2);
    await expect(button(page, 'Zoom')).toHaveCount(0);

    // The picture already covers the page, so the first double tap takes it back to 1 and the
    // second makes it cover again.
    await page.mouse.dblclick(200, 450);
    await expect.poll(() => activeScale(page)).toBeCloseTo(1, 2);
    await page.mouse.dblclick(200, 450);
    await expect.poll(() => activeScale(page)).toBeCloseTo(covering, 2);
    // The double taps alone never change the controls.
    await expect(button(page, 'Zoom')).toHaveCount(0);

    const finger = await Finger.on(page);
    // Two fingers close in from about 345 px apart to about 67 px, far more than is needed to
    // bring the scale down from covering to 1.
    await finger.drag(
      [
        [120, 300],
        [290, 600],
      ],
      [
        [190, 420],
        [220, 480],
      ],
      10,
    );
    await expect(button(page, 'Zoom')).toBeVisible();
    await expect.poll(() => activeScale(page)).toBeCloseTo(1, 2);
  });

  test('a swipe shows the next picture with its title, and the arrow keys move too', async ({ page }) => {
    await openViewer(page, 2);
    const finger = await Finger.on(page);
    await finger.drag([[360, 450]], [[60, 450]]);
    await expect(viewerTitle(page)).toHaveText('Dunes');
    await page.keyboard.press('ArrowLeft');
    await expect(viewerTitle(page)).toHaveText('Aurora');
    // Two presses without a wait between them: from Aurora past Dunes to Blossom, so neither may
    // be lost.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText('Blossom');
  });

  test('the picture flies between its tile and the viewer, unless motion is reduced', async ({ page }) => {
    // Overrides the reduced motion set for the whole file.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.addInitScript(() => {
      // Bound to `document`, because the browser's method throws when it is called without its
      // object. The wrapper counts each call and passes the transition on, so the app behaves as
      // usual.
      const start = document.startViewTransition.bind(document);
      // Starts at 0 on every page load, so the totals below also rely on the app moving between
      // its pages without a reload.
      (window as unknown as { flights: number }).flights = 0;
      document.startViewTransition = (update) => {
        (window as unknown as { flights: number }).flights += 1;
        return start(update);
      };
    });
    const flights = () => page.evaluate(() => (window as unknown as { flights: number }).flights);
    await openViewer(page, 1);
    await button(page, 'Back').click();
    await expect(tile(page, 1)).toBeVisible();
    await tile(page, 1).click();
    await expect(viewerTitle(page)).toHaveText('Lagoon');
    await page.goBack();
    await expect(tile(page, 1)).toBeVisible();
    // One flight for each move between tile and viewer: in, Back, in, and the browser's back.
    // Opening the gallery adds none.
    expect(await flights()).toBe(4);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await tile(page, 1).click();
    await expect(viewerTitle(page)).toHaveText('Lagoon');
    await button(page, 'Back').click();
    await expect(tile(page, 1)).toBeVisible();
    // Still 4: with reduced motion, going in and back starts no transition.
    expect(await flights()).toBe(4);
  });
});

test.describe('sharing', () => {
  test('shares the picture on show as a file named after it with the asset bytes', async ({ page }) => {
    const shared = await shareFromViewer(page, 1);
    expect(shared?.title).toBe('Share');
    expect(shared?.name).toBe('Lagoon.PNG');
    expect(shared?.type).toBe('image/png');
    expect(shared?.bytes).toEqual(await assetBytes(page, pictures[1].asset));
    // Once the share is over, its dialog is gone and the button can be pressed again.
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(button(page, 'Share')).toBeEnabled();
  });

  test('saves the picture as a download where the browser cannot share files', async ({ page }) => {
    await openViewer(page, 3);
    // Listens before the press, since a download that started earlier would be missed. No
    // recording share sheet is set up here, so the page has just the browser's own sharing.
    const download = page.waitForEvent('download');
    await button(page, 'Share').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Dunes.PNG');
    const { readFile } = await import('node:fs/promises');
    // `path()` waits for the download to finish; spreading the buffer gives plain numbers like
    // those of `assetBytes`.
    expect([...(await readFile(await file.path()))]).toEqual(await assetBytes(page, pictures[3].asset));
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText('Dunes');
  });
});

/** What the crop file holds, and the source pixels of the area that was framed. */
interface CropCheck {
  /**
   * The first eight bytes of the file, which show its real format whatever its name says.
   */
  readonly signature: number[];
  readonly width: number;
  readonly height: number;
  /** Largest difference of a channel between the crop and the framed source area, at sample points. */
  readonly largestDifference: number;
}

/** The framed area of the crop page's picture in the picture's own pixels, read from the page's layout. */
function framedArea(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate(() => {
    const image = document.querySelector<HTMLImageElement>('.ReactCrop img');
    const selection = document.querySelector('.ReactCrop__crop-selection');
    // Without the crop page there is nothing to measure, and an error says so more clearly than
    // wrong numbers would.
    if (!image || !selection) throw new Error('No crop page');
    const box = image.getBoundingClientRect();
    const frame = selection.getBoundingClientRect();
    // Source pixels per pixel on the screen: a picture 1080 wide shown at 360 gives 3, so a frame
    // edge 20 px in lies at source pixel 60.
    const sx = image.naturalWidth / box.width;
    const sy = image.naturalHeight / box.height;
    const left = Math.round((frame.left - box.left) * sx);
    const top = Math.round((frame.top - box.top) * sy);
    // Both edges are rounded and the size is their difference, so position and size agree. Edges
    // at 33.4 and 100.6 give 33 and 101, a width of 68, where rounding the width of 67.2 by itself
    // would give 67.
    return {
      x: left,
      y: top,
      width: Math.round((frame.right - box.left) * sx) - left,
      height: Math.round((frame.bottom - box.top) * sy) - top,
    };
  });
}

function checkCrop(
  page: Page,
  asset: string,
  area: { x: number; y: number; width: number; height: number },
): Promise<CropCheck> {
  // The function runs inside the page and can't see the test's variables, so the asset and the
  // area are handed over as its argument.
  return page.evaluate(
    async ({ asset, area }) => {
      const pixelsOf = async (blob: Blob) => {
        // Leaving out colour space conversion keeps an embedded profile from shifting the values
        // of one picture and not the other.
        const bitmap = await createImageBitmap(blob, { colorSpaceConversion: 'none' });
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D canvas');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      // Unlike `temporaryFile`, this lets a missing file fail the test with the browser's error.
      const root = await navigator.storage.getDirectory();
      const file = await (
        await (await root.getDirectoryHandle('tmp')).getFileHandle('cropped_image.jpg')
      ).getFile();
      const crop = await pixelsOf(file);
      const source = await pixelsOf(await (await fetch(asset)).blob());
      let largestDifference = 0;
      // Samples 25 points, from a tenth to nine tenths of each side.
      for (const u of [0.1, 0.3, 0.5, 0.7, 0.9]) {
        for (const v of [0.1, 0.3, 0.5, 0.7, 0.9]) {
          const cx = Math.floor(u * crop.width);
          const cy = Math.floor(v * crop.height);
          const at = (cy * crop.width + cx) * 4;
          // Crop pixels map one to one onto the source, shifted by the area's corner, with four
          // bytes to a pixel. In a crop 600 wide of an area at (60, 30), the point (60, 100) is at
          // (100 × 600 + 60) × 4 = 240240; in a source 1080 wide it is at (130 × 1080 + 120) × 4 =
          // 562080.
          const from = ((area.y + cy) * source.width + area.x + cx) * 4;
          // Red, green and blue are compared; the fourth byte, alpha, is left out.
          for (let channel = 0; channel < 3; channel += 1) {
            const difference = Math.abs((crop.data[at + channel] ?? 0) - (source.data[from + channel] ?? 0));
            largestDifference = Math.max(largestDifference, difference);
          }
        }
      }
      return {
        signature: [...new Uint8Array(await file.slice(0, 8).arrayBuffer())],
        width: crop.width,
        height: crop.height,
        largestDifference,
      };
    },
    { asset, area },
  );
}

test.describe('wallpaper', () => {
  test('crop, cancel, crop again and set both: the file is the framed area at the screen shape', async ({
    page,
  }) => {
    await openViewer(page, 3);
    await button(page, 'SET AS WALLPAPER').click();
    await expect(cropPage(page).getByRole('heading')).toHaveText('Dunes');
    await expect(button(page, 'Crop and set as wallpaper')).toBeVisible();
    await expect(button(page, 'Zoom')).toBeHidden();
    await button(page, 'Cancel').click();
    await expect(viewerTitle(page)).toHaveText('Dunes');
    await expect(button(page, 'Zoom')).toBeVisible();
    // No file after the cancel, so the one checked at the end must come from the second crop.
    expect(await temporaryFile(page, 'cropped_image.jpg')).toBeUndefined();

    await button(page, 'SET AS WALLPAPER').click();
    await expect(cropPage(page).getByRole('heading')).toHaveText('Dunes');
    // Make the frame smaller by its handle, then move it to the lower right.
    const handle = page.locator('.ReactCrop__drag-handle.ord-se');
    const start = await handle.boundingBox();
    const hx = (start?.x ?? 0) + (start?.width ?? 0) / 2;
    const hy = (start?.y ?? 0) + (start?.height ?? 0) / 2;
    await page.mouse.move(hx, hy);
    await page.mouse.down();
    // Moves in several steps, as a real drag does, up and to the left, which draws the lower right
    // corner inwards.
    await page.mouse.move(hx - 120, hy - 260, { steps: 8 });
    await page.mouse.up();
    // Measured again after the resize. The press lands 40 px inside the frame's corner, away from
    // the handle there, so that the drag moves the frame and does not resize it.
    const selection = await page.locator('.ReactCrop__crop-selection').boundingBox();
    const sx = (selection?.x ?? 0) + 40;
    const sy = (selection?.y ?? 0) + 40;
    await page.mouse.move(sx, sy);
    await page.mouse.down();
    await page.mouse.move(sx + 60, sy + 120, { steps: 8 });
    await page.mouse.up();
    // Read while the crop page still stands, because the numbers come from its layout.
    const area = await framedArea(page);
    // Shows that the handle drag took effect: in a picture of 1080 × 1920, the largest frame of
    // the shape 412 : 915 is about 865 pixels wide.
    expect(area.width).toBeLessThan(800);

    await button(page, 'Crop and set as wallpaper').click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
    await dialog.getByRole('button', { name: 'Both' }).click();
    await expect(page.getByRole('status')).toHaveText('There was an error.');

    const crop = await checkCrop(page, pictures[3].asset, area);
    expect(crop.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect([crop.width, crop.height]).toEqual([area.width, area.height]);
    // 412 / 915 is about 0.4503; a crop of 600 × 1333 gives 0.4501. The tolerance takes up the
    // rounding to whole pixels.
    expect(Math.abs(crop.width / crop.height - 412 / 915)).toBeLessThan(0.01);
    // Lets a channel differ by 2 of 255, while a crop taken from the wrong place would differ by
    // more wherever the picture varies.
    expect(crop.largestDifference).toBeLessThanOrEqual(2);
  });

  test('the location dialog is used by keyboard; dismissing it changes nothing', async ({ page }) => {
    await openViewer(page, 0);
    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Crop and set as wallpaper').click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // Waits for the focus to be in the dialog, so that the key press reaches it.
    await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // No status message: dismissing the dialog never got as far as the wallpaper step.
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText('Sunrise');

    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Crop and set as wallpaper').click();
    await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Lock screen' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status')).toHaveText('There was an error.');
  });

  test('the viewer, the crop page and the location dialog pass the accessibility rules', async ({ page }) => {
    // Keeps just the rule ids, so a failure lists the broken rules briefly. Each call examines the
    // page as it is at that moment, hence the wait for a visible element before every one.
    const violations = async () => (await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id);
    await openViewer(page, 2);
    await expect(button(page, 'Zoom')).toBeVisible();
    expect(await violations()).toEqual([]);
    await button(page, 'SET AS WALLPAPER').click();
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    expect(await violations()).toEqual([]);
    await button(page, 'Crop and set as wallpaper').click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    expect(await violations()).toEqual([]);
  });

  test("the browser's back closes the dialog, then the crop page, never the viewer under them", async ({
    page,
  }) => {
    await openViewer(page, 4);
    await button(page, 'SET AS WALLPAPER').click();
    await expect(button(page, 'Crop and set as wallpaper')).toBeVisible();
    // One step back takes away the crop page alone; the viewer below it is still there with its
    // buttons.
    await page.goBack();
    await expect(viewerTitle(page)).toHaveText('Blossom');
    await expect(button(page, 'SET AS WALLPAPER')).toBeVisible();

    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Crop and set as wallpaper').click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    // From the dialog, a single step back leads to the viewer, not to the crop page that came
    // before.
    await expect(viewerTitle(page)).toHaveText('Blossom');
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});
