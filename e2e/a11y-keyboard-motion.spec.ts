import type { Locator, Page } from '@playwright/test';
import { expect, test } from './journey-test';

const playerTitle = 'Audio player Taviro';

/** One painted frame of a watched element. */
interface Frame {
  readonly left: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: string;
  /** Animations running in the element's subtree and on the backdrop (CSS transitions too). */
  readonly animations: number;
  /** The longest computed transition duration in the subtree, in seconds. */
  readonly longestTransition: number;
}

/**
 * How a watch ends: once the element stands shown (on the page with a height) and still, once
 * it is gone (off the page or of no height) and stays so, or once it has moved from where it
 * first stood and stands still there. Still means the same place, size and opacity for a run
 * of frames; a busy machine paints fewer of them, so the watch is not timed.
 */
type Settled = 'shown' | 'gone' | 'moved';

/**
 * Records every frame in which `selector` is on the page, from now on, until it has settled:
 * where it stands, how tall it is, and what runs in it. Start it, then act, then await it.
 */
function watchFrames(page: Page, selector: string, until: Settled): Promise<Frame[]> {
  return page.evaluate(
    ({ selector, until }) =>
      new Promise<Frame[]>((resolve) => {
        const frames: Frame[] = [];
        const stillFrames = 10;
        // Only a bound on a watch that never settles: the assertions then say what was seen.
        const giveUp = performance.now() + 15_000;
        const seconds = (list: string) => Math.max(...list.split(',').map((s) => parseFloat(s) || 0));
        const pose = (frame: Frame | undefined) =>
          frame && `${frame.left} ${frame.width} ${frame.height} ${frame.opacity}`;
        let goneFor = 0;
        const settled = (): boolean => {
          if (until === 'gone') return goneFor >= stillFrames;
          const last = frames.slice(-stillFrames);
          if (last.length < stillFrames || last.some((frame) => pose(frame) !== pose(last[0]))) return false;
          if (until === 'moved') return last[0]?.left !== frames[0]?.left;
          return (last[0]?.height ?? 0) > 0;
        };
        const tick = () => {
          const element = document.querySelector<HTMLElement>(selector);
          const rect = element?.getBoundingClientRect();
          if (element && rect) {
            const inside = [element, ...element.querySelectorAll<HTMLElement>('*')];
            const backdrop = document.querySelector('.MuiBackdrop-root');
            frames.push({
              left: Math.round(rect.left),
              width: Math.round(rect.width),
              height: Math.round(rect.height),
              opacity: getComputedStyle(element).opacity,
              animations:
                element.getAnimations({ subtree: true }).length + (backdrop?.getAnimations().length ?? 0),
              longestTransition: Math.max(
                ...inside.map((el) => {
                  const style = getComputedStyle(el);
                  return seconds(style.transitionDuration) + seconds(style.transitionDelay);
                }),
              ),
            });
          }
          goneFor = !rect || rect.height === 0 ? goneFor + 1 : 0;
          if (settled() || performance.now() > giveUp) resolve(frames);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector, until },
  );
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  // The drawer's code comes once the page has loaded; open it only once it is there.
  await page.waitForLoadState('load');
}

const drawerPaper = '[aria-label="Navigation menu"]';

/**
 * Clicks `button` and counts the animations then running in its ripple. The button is held
 * by its element, as what it opens may hide it from the accessibility tree.
 */
async function clickAndCountRipples(button: Locator): Promise<number> {
  const element = await button.elementHandle();
  if (!element) throw new Error(`No element for ${button.toString()}`);
  await element.click();
  return element.evaluate(
    (el) => el.querySelector('.MuiTouchRipple-root')?.getAnimations({ subtree: true }).length ?? 0,
  );
}

test.describe('with reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('the drawer opens and closes at once, with no transition running', async ({ page }) => {
    await openDashboard(page);
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    const opening = watchFrames(page, drawerPaper, 'shown');
    // No ripple pulses on the button pressed.
    expect(await clickAndCountRipples(menu)).toBe(0);
    const frames = await opening;
    expect(frames.length).toBeGreaterThan(0);
    // In place from its first frame; nothing moves, fades or waits.
    for (const frame of frames) {
      expect(frame).toMatchObject({ left: 0, opacity: '1', animations: 0, longestTransition: 0 });
    }
    // No ripple pulses on the button pressed.
    expect(
      await page.evaluate(() =>
        document.querySelector('.MuiTouchRipple-root')?.getAnimations({ subtree: true }),
      ),
    ).toEqual([]);

    // It goes without an exit slide: until it is gone it stands in place or wholly off the page.
    const closing = watchFrames(page, drawerPaper, 'gone');
    await page.keyboard.press('Escape');
    for (const frame of await closing) {
      expect(frame).toMatchObject({ opacity: '1', animations: 0, longestTransition: 0 });
      expect(frame.left === 0 || frame.left + frame.width <= 0, `left ${frame.left}`).toBe(true);
    }
    await expect(page.locator(drawerPaper)).toHaveCount(0);
  });

  test('the track list sheet opens at its full height at once', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: playerTitle }).click();
    const toggle = page.getByRole('button', { name: 'Track list', exact: true });
    await expect(toggle).toBeEnabled();
    const full = await page
      .getByTestId('track-list-sheet')
      .evaluate((sheet) => Math.round(sheet.parentElement?.getBoundingClientRect().height ?? 0));
    expect(full).toBeGreaterThan(100);

    const opening = watchFrames(page, '[data-testid="track-list-sheet"]', 'shown');
    await toggle.click();
    const shown = (await opening).filter((frame) => frame.height > 0);
    expect(shown.length).toBeGreaterThan(0);
    for (const frame of shown) {
      expect(frame).toMatchObject({ height: full, animations: 0, longestTransition: 0 });
    }

    const closing = watchFrames(page, '[data-testid="track-list-sheet"]', 'gone');
    await toggle.click();
    expect((await closing).every((frame) => frame.height === 0 || frame.height === full)).toBe(true);
    await expect(page.getByTestId('track-list-sheet')).toHaveAttribute('aria-hidden', 'true');
  });

  test('the speed menu appears without a fade or a grow', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: playerTitle }).click();
    const opening = watchFrames(page, '.MuiMenu-paper', 'shown');
    await page.getByRole('button', { name: 'Change playback speed' }).click();
    const frames = await opening;
    expect(frames.length).toBeGreaterThan(0);
    for (const frame of frames) {
      expect(frame).toMatchObject({ opacity: '1', animations: 0, longestTransition: 0 });
    }
  });

  test('the picture viewer turns its pages at once', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Photo galleryTaviro' }).click();
    await page.getByRole('button', { name: 'Sunrise' }).click();
    await expect(page.getByRole('heading', { name: 'Sunrise' })).toBeVisible();
    const turning = watchFrames(page, '.swiper-wrapper', 'moved');
    await page.keyboard.press('ArrowRight');
    const frames = await turning;
    await expect(page.getByRole('heading', { name: 'Lagoon' })).toBeVisible();
    // The page's place changes in one step: from the first frame on it stands where it ends.
    expect(new Set(frames.map((frame) => frame.left)).size).toBeLessThanOrEqual(2);
    for (const frame of frames) expect(frame).toMatchObject({ animations: 0, longestTransition: 0 });
  });
});

test('without reduced motion the drawer slides in and the button ripples, as the checks above would see', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await openDashboard(page);
  const opening = watchFrames(page, drawerPaper, 'shown');
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  expect(await clickAndCountRipples(menu)).toBeGreaterThan(0);
  const frames = await opening;
  expect(frames.some((frame) => frame.left < 0 && frame.longestTransition > 0)).toBe(true);
  expect(frames.at(-1)?.left).toBe(0);
});
