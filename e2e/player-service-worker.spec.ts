import type { Page } from '@playwright/test';
import { watchAudio } from './audio-watch';
import { expect, test } from './journey-test';
import { trackPaths, trackTitles } from './media-facts';
import { openUnderServiceWorker, type Network } from './service-worker-control';

// The player after the first visit, the service worker in control: a seek is answered with a
// byte range from its precache, with the network and without.
test.use({ serviceWorkers: 'allow' });

declare global {
  interface Window {
    /** The first track's positions as its audio element reports them, from the seek on. */
    __positions?: { readonly event: string; readonly time: number }[];
  }
}

const playerTitle = 'Audio player Taviro';
const firstTrack = trackPaths[0] ?? '';
const control = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The first track's audio element's state. */
function audioState(page: Page): Promise<{ time: number; duration: number; paused: boolean }> {
  return page.evaluate((path) => {
    const audio = [...(window.__audios ?? [])].find((a) => a.currentSrc.endsWith(path));
    if (!audio) throw new Error(`No audio element plays ${path}`);
    return { time: audio.currentTime, duration: audio.duration, paused: audio.paused };
  }, firstTrack);
}

/** From now on, records the first track's positions at each seek and time update. */
function recordPositions(page: Page): Promise<void> {
  return page.evaluate((path) => {
    const positions: { event: string; time: number }[] = [];
    window.__positions = positions;
    const audio = [...(window.__audios ?? [])].find((a) => a.currentSrc.endsWith(path));
    if (!audio) throw new Error(`No audio element plays ${path}`);
    for (const event of ['seeked', 'timeupdate']) {
      audio.addEventListener(event, () => {
        // The element goes on to the next track at the end.
        if (audio.currentSrc.endsWith(path)) positions.push({ event, time: audio.currentTime });
      });
    }
  }, firstTrack);
}

const positions = (page: Page) => page.evaluate(() => window.__positions ?? []);
const elapsedSeconds = async (page: Page) => {
  const [minutes = 0, seconds = 0] = ((await page.getByTestId('elapsed-time').textContent()) ?? '')
    .split(':')
    .map(Number);
  return minutes * 60 + seconds;
};

/** How a journey seeks; gives the position it asked for, in seconds. */
type Seek = (page: Page, duration: number) => Promise<number>;

async function seekBarBox(page: Page) {
  const box = await page.locator('.MuiSlider-root').boundingBox();
  if (!box) throw new Error('The seek bar is not laid out');
  return box;
}

const tapAt90: Seek = async (page, duration) => {
  const box = await seekBarBox(page);
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
  return duration * 0.9;
};

const dragTo90: Seek = async (page, duration) => {
  const box = await seekBarBox(page);
  const thumb = await page.locator('.MuiSlider-thumb').boundingBox();
  if (!thumb) throw new Error('The seek bar has no thumb');
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  return duration * 0.9;
};

/**
 * Five presses of the right arrow, 25 s on from where the bar stands; each press once the last
 * one has landed, as a user sees the thumb move before pressing again.
 */
const arrowKeys: Seek = async (page) => {
  const slider = page.getByRole('slider', { name: 'Seek' });
  const barMs = async () => Number(await slider.getAttribute('aria-valuenow'));
  const from = await barMs();
  await slider.focus();
  for (let press = 1; press <= 5; press++) {
    await page.keyboard.press('ArrowRight');
    const targetMs = from + press * 5000;
    await expect
      .poll(async () => Math.abs((await audioState(page)).time * 1000 - targetMs))
      .toBeLessThan(1000);
    await expect.poll(async () => Math.abs((await barMs()) - targetMs)).toBeLessThan(1000);
  }
  return from / 1000 + 25;
};

const cases: readonly { readonly how: string; readonly seek: Seek; readonly playing: boolean }[] = [
  { how: 'a tap at 90 %', seek: tapAt90, playing: true },
  { how: 'a tap at 90 %', seek: tapAt90, playing: false },
  { how: 'a drag to 90 %', seek: dragTo90, playing: true },
  { how: 'the arrow keys', seek: arrowKeys, playing: false },
];

test.beforeEach(async ({ page }) => {
  await watchAudio(page);
});

for (const network of ['online', 'offline'] as const satisfies readonly Network[]) {
  for (const { how, seek, playing } of cases) {
    test(`${network}, ${how} while ${playing ? 'playing' : 'paused'} seeks there and stays; the cover shows`, async ({
      page,
      context,
    }) => {
      await openUnderServiceWorker(page, context, network);
      await page.getByRole('button', { name: playerTitle }).click();
      await expect(page.getByTestId('now-playing-title')).toHaveText(trackTitles[0] ?? '');
      await control(page, 'Play').click();
      await expect(control(page, 'Pause')).toBeVisible();
      await expect.poll(async () => (await audioState(page)).time).toBeGreaterThan(0.3);
      if (!playing) {
        await control(page, 'Pause').click();
        await expect(control(page, 'Play')).toBeVisible();
        await expect.poll(async () => (await audioState(page)).paused).toBe(true);
      }
      // The cover is read from the whole track, which the worker gives to a request without a range.
      const cover = page.getByRole('img', { name: 'Cover' });
      await expect(cover).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

      await recordPositions(page);
      const target = await seek(page, (await audioState(page)).duration);
      // The element lands within 1 s of the target, and so does the seek bar's time.
      await expect
        .poll(async () =>
          (await positions(page))
            .filter((p) => p.event === 'seeked')
            .map((p) => p.time)
            .pop(),
        )
        .toBeGreaterThan(target - 1);
      expect((await audioState(page)).time).toBeLessThan(target + 1);
      await expect.poll(() => elapsedSeconds(page)).toBeGreaterThanOrEqual(Math.floor(target - 1));
      if (!playing) await control(page, 'Play').click();
      // It plays on from there, never back at the start.
      await expect.poll(async () => (await audioState(page)).time).toBeGreaterThan(target + 0.5);
      const settled = (await positions(page)).findIndex((p) => p.time > target - 1);
      expect((await positions(page)).slice(settled).filter((p) => p.time < target - 1)).toEqual([]);
      await expect(page.getByTestId('now-playing-title')).toHaveText(trackTitles[0] ?? '');
    });
  }
}
