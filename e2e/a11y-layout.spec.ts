/*
 * Measures where things stand on small, sideways and large-text screens, using boxes read from the
 * laid-out page. An opener brings up the player or the picture viewer and waits until it has
 * settled, as most boxes are read once without retrying. `expectInViewport` then checks single
 * controls, while `sidewaysScrollers` checks the whole page for sideways scrolling. The upright
 * group instead pins exact pixel positions; it sets no viewport of its own and depends on the
 * run's default being 412 by 915.
 */
import type { Locator, Page } from '@playwright/test';
import { watchAudio } from './audio-watch';
import { expect, test } from './journey-test';
import { trackTitles } from './media-facts';

const playerTitle = 'Audio player Taviro';
const galleryTitle = 'Photo galleryTaviro';

/** 412 by 915 at 200 % zoom, and the same phone held sideways. */
const zoomed = { width: 206, height: 457 } as const;
const landscape = { width: 915, height: 412 } as const;

/**
 * The match is exact because "Play" is also part of other names, such as the player's own tile.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Every box the user could scroll sideways (the page itself included), by its test id or tag. */
function sidewaysScrollers(page: Page): Promise<string[]> {
  // Returns names rather than a yes or no, so a failed comparison with an empty list shows which
  // boxes are to blame.
  return page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll('body *')]
      .filter((element): element is Element => element !== null)
      .filter((element) => {
        // The page scrolls without declaring an overflow, so it is taken in regardless of its
        // style; boxes that hide or show their overflow are left out. Both widths are whole
        // numbers, hence the pixel of slack: in a box 206 wide, content of 207 passes and 208 is
        // reported.
        const scrolls =
          element === document.scrollingElement ||
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
        return scrolls && element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => element.getAttribute('data-testid') ?? element.tagName),
  );
}

/** Brings `control` into view as the user would (scrolling up or down), then expects it whole in the viewport. */
async function expectInViewport(page: Page, control: Locator): Promise<void> {
  // Each control is brought in by itself, so the screen may scroll up and down and the controls
  // needn't all fit at once. One larger than the viewport still fails.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('The control is not laid out');
  expect(box.width).toBeGreaterThan(0);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // The box is relative to the viewport. Half a pixel is allowed for fractional layout: at a width
  // of 206, a right edge at 206.5 passes.
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
}

async function openPlayer(page: Page): Promise<void> {
  // Has to come before the page is loaded by `goto`.
  await watchAudio(page);
  await page.goto('/');
  await button(page, playerTitle).click();
  await expect(page.getByTestId('now-playing-title')).toHaveText(trackTitles[0] ?? '');
  // The cover may come later than the title. Its box is measured straight after this, so the wait
  // belongs here.
  await expect(page.getByRole('img', { name: 'Cover' })).toBeVisible({ timeout: 10_000 });
}

async function openViewer(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await button(page, galleryTitle).click();
  await page.getByTestId('gallery-grid').getByRole('button', { name: title }).click();
  await expect(button(page, 'Zoom')).toBeVisible();
}

/**
 * Besides buttons, the list holds the two times, which must stay readable too. "Play" has that
 * name while nothing is playing, so use the list before playback starts.
 */
const playerControls = (page: Page): Locator[] => [
  button(page, 'Back'),
  button(page, 'Set as...'),
  button(page, 'About'),
  page.getByRole('slider', { name: 'Seek' }),
  page.getByTestId('elapsed-time'),
  page.getByTestId('remaining-time'),
  button(page, 'Repeat'),
  button(page, 'Previous'),
  button(page, 'Play'),
  button(page, 'Next'),
  button(page, 'Track list'),
  page.getByTestId('playback-speed'),
  page.getByTestId('sleep-timer'),
];

// Zoom is modelled as a viewport of half the size: 412 / 2 = 206, and 915 / 2 = 457.5, taken as
// 457.
for (const [name, size] of [
  ['at 200 % zoom (206 by 457)', zoomed],
  ['in landscape (915 by 412)', landscape],
] as const) {
  test.describe(`layout ${name}`, () => {
    test.use({ viewport: size });

    test('the player keeps a cover, fits its controls in the width and scrolls nothing sideways', async ({
      page,
    }) => {
      await openPlayer(page);
      const cover = page.getByRole('img', { name: 'Cover' });
      await expectInViewport(page, cover);
      const coverBox = await cover.boundingBox();
      // A real cover, not a sliver: a square of at least 90 pixels.
      expect(coverBox?.width).toBeGreaterThanOrEqual(90);
      // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, so the cover must be
      // square.
      expect(coverBox?.height).toBeCloseTo(coverBox?.width ?? 0, 0);
      for (const control of playerControls(page)) await expectInViewport(page, control);
      expect(await sidewaysScrollers(page)).toEqual([]);

      // The sheet opens over the cover's place and its rows fit the width too.
      await button(page, 'Track list').click();
      const sheet = page.getByTestId('track-list-sheet');
      const area = await page.getByTestId('cover-area').boundingBox();
      // Polls because the sheet may still be growing after the click; it is done when it is as
      // tall as the cover area.
      await expect.poll(async () => (await sheet.boundingBox())?.height).toBeCloseTo(area?.height ?? 0, 0);
      await expectInViewport(page, page.getByRole('list', { name: 'Tracks' }).getByRole('button').first());
      expect(await sidewaysScrollers(page)).toEqual([]);
    });

    test('the viewer and the crop page keep their picture and controls inside the screen', async ({
      page,
    }) => {
      await openViewer(page, 'Aurora');
      // The neighbouring slides are in the page too but lie off screen, so the active one is
      // picked.
      const picture = page.locator('.swiper-slide-active img');
      const pictureBox = await picture.boundingBox();
      expect(pictureBox?.width).toBeGreaterThan(50);
      expect(pictureBox?.height).toBeGreaterThan(50);
      for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER'])
        await expectInViewport(page, button(page, name));
      await expectInViewport(page, page.getByRole('img', { name: 'Test ad', exact: true }));
      expect(await sidewaysScrollers(page)).toEqual([]);

      await button(page, 'SET AS WALLPAPER').click();
      const selection = page.locator('.ReactCrop__crop-selection');
      await expect(selection).toBeVisible();
      for (const control of [
        button(page, 'Cancel'),
        button(page, 'Crop and set as wallpaper'),
        page.getByRole('button', { name: 'Resize the crop area' }),
        selection,
      ])
        await expectInViewport(page, control);
      // The crop area keeps the screen's shape.
      const area = await selection.boundingBox();
      // One digit allows a difference below 0.05 from 206 / 457 = 0.45 or 915 / 412 = 2.22.
      // Without a box the ratio is 0, which fails for both sizes.
      expect((area?.width ?? 0) / (area?.height ?? 1)).toBeCloseTo(size.width / size.height, 1);
      expect(await sidewaysScrollers(page)).toEqual([]);
    });
  });
}

test.describe('layout on a phone held upright (412 by 915)', () => {
  test('the player stays as it was: cover, title, controls and speed row in their places', async ({
    page,
  }) => {
    await openPlayer(page);
    // Gives left, top, width and height in whole pixels. A missing box turns into four times -1,
    // which fails with a readable difference.
    const place = async (locator: Locator) => {
      const box = await locator.boundingBox();
      return [box?.x, box?.y, box?.width, box?.height].map((value) => Math.round(value ?? -1));
    };
    // The cover: 48 from the edges, a square 412 - 96 wide (its card's 1-pixel border inside).
    expect(await place(page.getByRole('img', { name: 'Cover' }))).toEqual([49, 105, 314, 314]);
    expect(await place(page.getByTestId('now-playing-title'))).toEqual([119, 485, 175, 28]);
    expect(await place(button(page, 'Repeat'))).toEqual([12, 632, 40, 40]);
    expect(await place(button(page, 'Play'))).toEqual([179, 627, 50, 50]);
    // The row is even at its ends: "Repeat" starts at 12, and this button ends at 356 + 44 = 400,
    // 12 short of 412.
    expect(await place(button(page, 'Track list'))).toEqual([356, 630, 44, 44]);
    expect(await place(page.getByTestId('playback-speed'))).toEqual([20, 710, 47, 28]);
    expect(await place(page.getByTestId('sleep-timer'))).toEqual([144, 708, 139, 32]);
    // Other banners may be in the page but hidden, and a box needs a single match. This one is
    // centred, as 46 + 320 + 46 = 412, and ends at the bottom edge, as 865 + 50 = 915.
    expect(await place(page.getByTestId('banner-ad').filter({ visible: true }))).toEqual([46, 865, 320, 50]);
  });
});

test.describe("layout at the reader's larger text size (32 instead of 16)", () => {
  test.beforeEach(async ({ page }) => {
    // The text size is a browser setting reached through the DevTools protocol, which needs
    // Chromium. It is made before the page loads and scales sizes relative to the default, not
    // those fixed in pixels.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  });

  /** The texts inside `box` that stick out of it, by their text (a text cut short with an ellipsis is inside). */
  function overflowing(box: Locator): Promise<string[]> {
    return box.evaluate((root) => {
      const outer = root.getBoundingClientRect();
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const out: string[] = [];
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (!node.parentElement?.checkVisibility() || (node.textContent ?? '').trim() === '') continue;
        // A range measures the text as laid out, which can be larger than the element around it.
        const range = document.createRange();
        range.selectNodeContents(node);
        // The range of a text cut by an ellipsis still spans the part that isn't shown, so its
        // element's box stands in for it.
        const ellipsis = getComputedStyle(node.parentElement).textOverflow === 'ellipsis';
        const inner = ellipsis ? node.parentElement.getBoundingClientRect() : range.getBoundingClientRect();
        const outside =
          inner.top < outer.top - 0.5 ||
          inner.bottom > outer.bottom + 0.5 ||
          inner.left < outer.left - 0.5 ||
          inner.right > outer.right + 0.5;
        if (outside) out.push(node.textContent ?? '');
      }
      return out;
    });
  }

  test('the texts grow with it and the native ads give up lines instead of cutting them', async ({
    page,
  }) => {
    await page.goto('/');
    const heading = page.getByRole('heading', { name: 'Dashboard' });
    // 40 is 1.25 times the default of 32; a heading fixed in pixels would not have followed the
    // setting.
    await expect(heading).toHaveCSS('font-size', '40px');
    const ads = page.getByTestId('test-native-ad');
    // `all` doesn't wait for elements to appear, so both ads must be there before the loop.
    await expect(ads).toHaveCount(2);
    for (const ad of await ads.all()) {
      await ad.scrollIntoViewIfNeeded();
      expect(await overflowing(ad)).toEqual([]);
    }
    expect(await sidewaysScrollers(page)).toEqual([]);
  });

  test('the player keeps its times clear of the slider, and the crop button holds its label', async ({
    page,
  }) => {
    await openPlayer(page);
    await expect(page.getByTestId('now-playing-title')).toHaveCSS('font-size', '48px');
    const slider = await page.locator('.MuiSlider-root').boundingBox();
    const elapsed = await page.getByTestId('elapsed-time').boundingBox();
    // The times must start at or below the slider's lower edge. A slider at 500 with a height of
    // 40, for example, asks for at least 539.5.
    expect(elapsed?.y).toBeGreaterThanOrEqual((slider?.y ?? 0) + (slider?.height ?? 0) - 0.5);
    expect(await sidewaysScrollers(page)).toEqual([]);

    // Loads the app afresh in the same page, so the larger text size still applies.
    await openViewer(page, 'Dunes');
    await button(page, 'SET AS WALLPAPER').click();
    const crop = button(page, 'Crop and set as wallpaper');
    await expect(crop).toBeVisible();
    expect(await overflowing(crop)).toEqual([]);
  });
});
