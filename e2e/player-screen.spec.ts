/*
 * Checks the audio player from the user's side: transport buttons, seek bar, speed, sleep timer,
 * track list, cover, going back, and setting a track as a sound. Each test enters through
 * openPlayer, and those that need sound go on through play. What the screen shows is read with
 * locators, while playback takes a snapshot of the page's audio elements and media session, so
 * that a label which changes without the sound following fails. That snapshot relies on
 * window.__audios, hence watchAudio runs before the page is first loaded. Because a snapshot is
 * one moment, states that arrive with a delay are polled.
 */
import type { Page } from '@playwright/test';
import { pretendAndroid } from './android-device';
import { watchAudio } from './audio-watch';
import { expect, test } from './journey-test';
import { tagArtist, trackTitles, trackWithoutCoverIndex } from './media-facts';
import { closeTrackList } from './track-list';

const playerTitle = 'Audio player Taviro';

/** What the page's audio elements and media notification say, as plain data. */
interface Playback {
  /**
   * True when any of the watched elements is playing, whereas the next three fields describe a
   * single element.
   */
  readonly playing: boolean;
  /**
   * In seconds; 0 when the page has no audio element yet.
   */
  readonly currentTime: number;
  readonly playbackRate: number;
  readonly loop: boolean;
  readonly notificationState: string;
  /**
   * Undefined while the page has set no media metadata.
   */
  readonly notificationTitle: string | undefined;
  readonly notificationArtwork: string | undefined;
}

/**
 * Everything is read inside one evaluate call, so the fields belong to the same moment. Audio
 * elements cannot be passed out of the page, which is why only their values are returned.
 */
function playback(page: Page): Promise<Playback> {
  return page.evaluate(() => {
    const audios = [...(window.__audios ?? [])];
    // The playing element wins; with none playing, the last one in the collection is taken. An
    // empty collection gives undefined here, and the fallbacks below then report time 0, speed 1
    // and no loop.
    const audio = audios.find((a) => !a.paused) ?? audios[audios.length - 1];
    const metadata = navigator.mediaSession.metadata;
    return {
      playing: audios.some((a) => !a.paused),
      currentTime: audio?.currentTime ?? 0,
      playbackRate: audio?.playbackRate ?? 1,
      loop: audio?.loop ?? false,
      notificationState: navigator.mediaSession.playbackState,
      notificationTitle: metadata?.title,
      notificationArtwork: metadata?.artwork[0]?.src,
    };
  });
}

/**
 * Leaves the player open on the first track with nothing started. The wait for the title matters:
 * a button pressed earlier could act before the track is in place.
 */
async function openPlayer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: playerTitle }).click();
  await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();
  await expect(page.getByTestId('now-playing-title')).toHaveText(trackTitles[0] ?? '');
}

/**
 * Exact names are needed because Playwright otherwise matches any part of a name in any case:
 * "Play" would also fit "Audio player Taviro".
 */
const control = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const title = (page: Page) => page.getByTestId('now-playing-title');
const rows = (page: Page) => page.getByRole('list', { name: 'Tracks' }).getByRole('button');

/**
 * Needs a paused player, since the button is named "Pause" during playback and the click would
 * find nothing to press.
 */
async function play(page: Page): Promise<void> {
  await control(page, 'Play').click();
  await expect(control(page, 'Pause')).toBeVisible();
  // The button's label alone proves no sound; a position past 0.3 s shows that the element's clock
  // is really moving.
  await expect.poll(async () => (await playback(page)).currentTime).toBeGreaterThan(0.3);
}

test.beforeEach(async ({ page }) => {
  await watchAudio(page);
});

test('the dashboard tile opens the player, which plays nothing until play is pressed', async ({ page }) => {
  await openPlayer(page);
  await expect(page.getByTestId('now-playing-artist')).toHaveText(tagArtist);
  for (const name of ['Repeat', 'Previous', 'Play', 'Next', 'Track list', 'Set as...', 'About']) {
    await expect(control(page, name)).toBeVisible();
  }
  await expect(page.getByText('Sleep timer')).toBeVisible();
  await expect(page.getByTestId('playback-speed')).toHaveText('1.0x');
  await expect(control(page, 'Previous')).toBeDisabled();
  // An immediate check would pass even if playback began a moment later, so a late start is given
  // half a second to show itself.
  await page.waitForTimeout(500);
  expect((await playback(page)).playing).toBe(false);
});

test('play, pause, next and previous, with the notification following', async ({ page }) => {
  await openPlayer(page);
  await play(page);
  await expect.poll(async () => (await playback(page)).notificationState).toBe('playing');
  // Read once, without polling: the title has to be there by the time the state says "playing".
  expect((await playback(page)).notificationTitle).toBe(trackTitles[0]);
  const before = await page.getByTestId('elapsed-time').textContent();
  await expect.poll(() => page.getByTestId('elapsed-time').textContent(), { timeout: 5000 }).not.toBe(before);

  await control(page, 'Pause').click();
  await expect(control(page, 'Play')).toBeVisible();
  await expect.poll(async () => (await playback(page)).playing).toBe(false);
  await expect.poll(async () => (await playback(page)).notificationState).toBe('paused');

  // Pressed while paused, so the title and the notification must follow a track change even when
  // nothing is playing.
  await control(page, 'Next').click();
  await expect(title(page)).toHaveText(trackTitles[1] ?? '');
  await expect.poll(async () => (await playback(page)).notificationTitle).toBe(trackTitles[1]);
  await control(page, 'Previous').click();
  await expect(title(page)).toHaveText(trackTitles[0] ?? '');
});

test('dragging the seek bar seeks there', async ({ page }) => {
  await openPlayer(page);
  await play(page);
  const slider = page.locator('.MuiSlider-root');
  const thumb = page.locator('.MuiSlider-thumb');
  // Both boxes are needed: the drag has to start on the thumb, which sits near the left end, while
  // its goal is a share of the whole bar's width.
  const box = await slider.boundingBox();
  const start = await thumb.boundingBox();
  if (!box || !start) throw new Error('The seek bar is not laid out');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // The drag passes through 30 % before it goes on to 60 %, in small steps, so the bar gets a
  // series of moves as from a hand. For a 30 s track the release at 60 % asks for 18 s.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // The tracks are about half a minute long: 60 % lies past 15 s.
  await expect.poll(async () => (await playback(page)).currentTime).toBeGreaterThan(15);
  // Takes the last two characters as seconds, so "00:18" gives 18. This works only while the
  // position is below one minute. Missing text becomes NaN, which is not greater than 15, so the
  // poll goes on.
  await expect
    .poll(async () => Number((await page.getByTestId('elapsed-time').textContent())?.slice(-2)))
    .toBeGreaterThan(15);
});

test('speed 1.5 shows as "1.5x", and repeat goes on and off', async ({ page }) => {
  await openPlayer(page);
  await play(page);
  await page.getByTestId('playback-speed').click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(page.getByTestId('playback-speed')).toHaveText('1.5x');
  await expect.poll(async () => (await playback(page)).playbackRate).toBe(1.5);

  await control(page, 'Repeat').click();
  await expect(control(page, 'Repeat')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await playback(page)).loop).toBe(true);
  await control(page, 'Repeat').click();
  await expect(control(page, 'Repeat')).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(async () => (await playback(page)).loop).toBe(false);
});

test('a 5 s sleep timer pauses playback and reads "Sleep timer" again', async ({ page }) => {
  await openPlayer(page);
  await play(page);
  await page.getByText('Sleep timer').click();
  const seconds = page.getByRole('listbox', { name: 'Seconds' });
  // Without the exact match, "5" would also fit any option whose name contains it, such as 15.
  await seconds.getByRole('option', { name: '5', exact: true }).click();
  // The chosen option's name gains the unit, so it has to be looked up again under "5 sec".
  await expect(seconds.getByRole('option', { name: '5 sec' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Ok' }).click();
  const timer = page.getByTestId('sleep-timer');
  await expect(timer).toHaveText('0 min : 5 sec');
  await expect(timer).toHaveText('0 min : 2 sec', { timeout: 5000 });
  // Read with about 2 s left on the timer, which shows that playback stops at the end of the
  // countdown and not when the timer is set.
  expect((await playback(page)).playing).toBe(true);
  await expect(timer).toHaveText('Sleep timer', { timeout: 6000 });
  await expect(control(page, 'Play')).toBeVisible();
  expect((await playback(page)).playing).toBe(false);
});

test('the picker closes on a swipe down without starting anything', async ({ page }) => {
  await openPlayer(page);
  await page.getByText('Sleep timer').click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
  const box = await sheet.boundingBox();
  if (!box) throw new Error('The picker is not laid out');
  const cdp = await page.context().newCDPSession(page);
  // Sends raw touch events through Chromium's DevTools protocol, because Playwright's mouse would
  // produce mouse events instead of a finger's drag. A touchEnd must carry an empty list of
  // points, as the finger has left the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 20, y }],
    });
  // A drag down from the sheet's bottom strip, clear of the scrolling wheels.
  const start = box.y + box.height - 6;
  await touch('touchStart', start);
  // Offsets count from the starting point, not from the previous move: a start at y = 694 gives
  // 714, 754, 814, 894 and 994. Each event is awaited so that they arrive in order.
  for (const dy of [20, 60, 120, 200, 300]) await touch('touchMove', start + dy);
  await touch('touchEnd', start + 300);
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('sleep-timer')).toHaveText('Sleep timer');
  // Back closes the page now, not a sheet that is gone.
  await page.goBack();
  await expect(page.getByRole('button', { name: playerTitle })).toBeVisible();
});

test('back closes the picker and leaves the player open', async ({ page }) => {
  await openPlayer(page);
  await page.getByText('Sleep timer').click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  // One step back must use up the sheet alone. If the open sheet had no history step of its own,
  // this would leave the player and the heading below would be missing.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();
});

test('the track list marks the playing track and jumps to a tapped one', async ({ page }) => {
  await openPlayer(page);
  await control(page, 'Track list').click();
  await expect(rows(page)).toHaveCount(trackTitles.length);
  await expect(rows(page).nth(0)).toHaveText(`${trackTitles[0]} - ${tagArtist}`);
  await expect(rows(page).nth(0)).toHaveAttribute('aria-current', 'true');
  await rows(page).nth(3).click();
  await expect(title(page)).toHaveText(trackTitles[3] ?? '');
  await expect(rows(page).nth(3)).toHaveAttribute('aria-current', 'true');
  // The mark has to move, not be added: a list that left the old row marked would pass the check
  // above.
  await expect(rows(page).nth(0)).not.toHaveAttribute('aria-current', 'true');
  await closeTrackList(page);
});

test('the cover shows for a track with a picture and not for the one without', async ({ page }) => {
  await openPlayer(page);
  const cover = page.getByRole('img', { name: 'Cover' });
  await expect(cover).toBeVisible({ timeout: 10_000 });
  // An img element can be visible and still have failed to load; its natural width stays 0 until a
  // picture is decoded.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // A blob: address is one made inside the page, so the artwork comes from data the app holds and
  // not from a picture file on the server.
  await expect.poll(async () => (await playback(page)).notificationArtwork ?? '').toMatch(/^blob:/);

  await control(page, 'Track list').click();
  // The index counts from 0, so 6 taps the seventh row.
  await rows(page).nth(trackWithoutCoverIndex).click();
  await expect(title(page)).toHaveText(trackTitles[trackWithoutCoverIndex] ?? '');
  // A lookup by role skips elements hidden from assistive technology. With the list still open, a
  // count of 0 could mean that the cover was merely hidden behind it.
  await closeTrackList(page);
  await expect(cover).toHaveCount(0, { timeout: 10_000 });
  // The cover may be gone only for a moment while the new track is read, so the count is taken
  // again a second later to catch one that comes back.
  await page.waitForTimeout(1000);
  await expect(cover).toHaveCount(0);
});

test('leaving keeps the music playing; coming back stops it and starts afresh', async ({ page }) => {
  await openPlayer(page);
  // Moves off the first track on purpose: otherwise the return to track 0 below could not be told
  // from a player that kept its place.
  await control(page, 'Next').click();
  await expect(title(page)).toHaveText(trackTitles[1] ?? '');
  await play(page);
  await page.goBack();
  await expect(page.getByRole('button', { name: playerTitle })).toBeVisible();
  // Gives a delayed stop time to happen before playback is checked. The going back must also stay
  // within the same document, since a reload would end the sound.
  await page.waitForTimeout(1000);
  expect((await playback(page)).playing).toBe(true);

  await page.getByRole('button', { name: playerTitle }).click();
  await expect(title(page)).toHaveText(trackTitles[0] ?? '');
  await expect(control(page, 'Play')).toBeVisible();
  await expect(page.getByTestId('sleep-timer')).toHaveText('Sleep timer');
  await expect(control(page, 'Repeat')).toHaveAttribute('aria-pressed', 'false');
  // Covers all watched elements, so an old one still playing behind the fresh player would fail
  // here.
  await expect.poll(async () => (await playback(page)).playing).toBe(false);
  // Starting again shows that the fresh player works and is not just displayed as reset.
  await play(page);
});

test.describe('set as', () => {
  test('on Android 9, "Set as alarm" shows the incompatible-version dialog', async ({ page }) => {
    // Comes before openPlayer, whose goto loads the app, so the pretended version is in place when
    // the app starts.
    await pretendAndroid(page, '9');
    await openPlayer(page);
    await control(page, 'Set as...').click();
    // An array asks for exactly these items in this order; an extra or missing entry fails.
    await expect(page.getByRole('menuitem')).toHaveText([
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
    await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
    const dialog = page.getByRole('dialog', { name: 'Incompatible Android version' });
    await expect(dialog).toContainText('To set audio as alarm, Android version 10 or newer is required.');
    await expect(dialog).toContainText('This device is running Android 9.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: playerTitle })).toBeVisible();
  });

  // No device is pretended here, so the choice must end in a visible message instead of doing
  // nothing.
  test('in a browser, which cannot set sounds, it says something went wrong', async ({ page }) => {
    await openPlayer(page);
    await control(page, 'Set as...').click();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await expect(page.getByText('Error. Something went wrong')).toBeVisible();
  });
});
