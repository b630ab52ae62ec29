/*
 * Drives the app to one screen, menu, sheet or dialog after another and runs axe on it, expecting
 * no broken rule at each stop. Before a scan, a test waits for an element that proves the new
 * state is on show; the scan then waits for animations to end, so it measures the page at rest.
 * Overlays are closed and seen to be gone before the next one opens. The last test makes no scan
 * and checks the region and banner landmarks through role queries instead.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { watchAudio } from './audio-watch';
import { expect, test } from './journey-test';
import { trackTitles } from './media-facts';

const playerTitle = 'Audio player Taviro';
const galleryTitle = 'Photo galleryTaviro';
/**
 * An axe rule is tagged with the level and version that brought it in, so the tags don't include
 * each other: with "wcag21aa" alone, the A rules and the rules from 2.0 would not run.
 */
const wcag21aa = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Waits until nothing on the page moves (endless spinners aside): a drawer still sliding or a
 * menu still fading would be measured in colours the user never sees at rest.
 */
async function settled(page: Page): Promise<void> {
  // The function runs in the page and is polled until it returns true. With no animations the list
  // is empty and passes at once. An endless animation never stops running, so without the Infinity
  // case the wait would end in a timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** The WCAG 2.1 A and AA rules that the page as it stands breaks, as readable lines. */
async function violations(page: Page): Promise<string[]> {
  await settled(page);
  const { violations: found } = await new AxeBuilder({ page }).withTags(wcag21aa).analyze();
  // Gives lines such as "color-contrast: .title | .price", so a failed comparison with the empty
  // list names the rule and the elements. One node's target can hold several selectors, as for an
  // element inside a frame, hence the inner join.
  return found.map((rule) => `${rule.id}: ${rule.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openDashboardWithAds(page: Page): Promise<void> {
  await page.goto('/');
  // The ads arrive after the page has loaded. Without these waits a scan could pass simply because
  // there was no ad to look at yet.
  await expect(page.getByTestId('test-native-ad')).toHaveCount(2);
  await expect(
    page.getByTestId('banner-slot').getByRole('img', { name: 'Test ad', exact: true }),
  ).toBeVisible();
}

test.describe('accessibility rules (WCAG 2.1 A and AA)', () => {
  test('the dashboard with its two native test ads and the banner, the drawer and About', async ({
    page,
  }) => {
    await openDashboardWithAds(page);
    await expect(page.getByRole('region', { name: 'Dashboard' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await button(page, 'Open navigation menu').click();
    const drawer = page.getByRole('navigation');
    await expect(drawer.getByRole('listitem')).toHaveText(['Dashboard', playerTitle, galleryTitle, 'About']);
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    // The drawer has an "About" button of its own, so the click below would match two buttons
    // while the drawer is still in the page.
    await expect(drawer).toHaveCount(0);

    await button(page, 'About').click();
    await expect(page.getByRole('region', { name: 'About' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the player, its speed menu, its sleep-timer picker and its track list sheet', async ({ page }) => {
    await watchAudio(page);
    await page.goto('/');
    await button(page, playerTitle).click();
    const player = page.getByRole('region', { name: playerTitle });
    await expect(player.getByTestId('now-playing-title')).toHaveText(trackTitles[0] ?? '');
    // The screen's title is its one heading: neither the track nor the artist is one.
    await expect(player.getByRole('heading')).toHaveText([playerTitle]);
    expect(await violations(page)).toEqual([]);

    await page.getByTestId('playback-speed').click();
    await expect(page.getByRole('menu').getByRole('menuitem')).toHaveCount(8);
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);

    await page.getByTestId('sleep-timer').click();
    const picker = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(picker.getByRole('button', { name: 'Cancel' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);

    await button(page, 'Track list').click();
    const sheet = page.getByTestId('track-list-sheet');
    const area = await page.getByTestId('cover-area').boundingBox();
    // The sheet's height is polled until it is within half a pixel of the cover area's, which
    // means it has opened fully.
    await expect.poll(async () => (await sheet.boundingBox())?.height).toBeCloseTo(area?.height ?? 0, 0);
    await expect(page.getByRole('list', { name: 'Tracks' }).getByRole('listitem')).toHaveCount(
      trackTitles.length,
    );
    await expect(player.getByRole('heading')).toHaveText([playerTitle]);
    expect(await violations(page)).toEqual([]);
  });

  test('the gallery, the viewer, the crop page and the wallpaper location dialog', async ({ page }) => {
    await page.goto('/');
    await button(page, galleryTitle).click();
    await expect(page.getByTestId('gallery-grid').getByRole('button')).toHaveCount(5);
    await expect(page.getByRole('region', { name: galleryTitle })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.getByTestId('gallery-grid').getByRole('button', { name: 'Aurora' }).click();
    const viewer = page.getByRole('region', { name: 'Aurora' });
    await expect(viewer.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(viewer.getByRole('heading')).toHaveText(['Aurora']);
    expect(await violations(page)).toEqual([]);

    await button(page, 'SET AS WALLPAPER').click();
    // The selection appears once the crop library has drawn it; a scan before that would miss its
    // handles.
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    await expect(
      page.getByRole('region', { name: 'Aurora' }).getByRole('button', { name: 'Cancel' }),
    ).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await button(page, 'Crop and set as wallpaper').click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the rating dialog, a day after the first start', async ({ page }) => {
    const firstStart = Date.UTC(2024, 2, 10, 9, 30);
    await page.clock.setFixedTime(firstStart);
    await page.goto('/');
    // The first start must be stored before the reload, or the second load would count as the
    // first.
    await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
    // One day and one minute on: 86,400,000 ms plus 60,000 ms, just past the day.
    await page.clock.setFixedTime(firstStart + 24 * 60 * 60_000 + 60_000);
    await page.reload();
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(await violations(page)).toEqual([]);
  });

  test('each screen is one region named by its title, never by its route, holding no banner landmark', async ({
    page,
  }) => {
    const routeNamed = page.getByRole('region', { name: /^\// });
    await openDashboardWithAds(page);
    await expect(page.getByRole('region')).toHaveCount(1);
    await expect(page.getByRole('region', { name: 'Dashboard', exact: true })).toHaveCount(1);
    await button(page, playerTitle).click();
    // Role queries skip hidden elements, so a count of one also proves that the covered dashboard
    // is out of the accessibility tree.
    await expect(page.getByRole('region')).toHaveCount(1);
    await expect(page.getByRole('region', { name: playerTitle, exact: true })).toHaveCount(1);
    await expect(routeNamed).toHaveCount(0);
    await expect(page.getByRole('banner')).toHaveCount(0);
  });
});
