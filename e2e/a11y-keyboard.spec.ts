/*
 * Walks the app by real key presses in the browser and checks two things at each stop: that the
 * focus is where a keyboard user expects it, and that its ring can be seen. Most journeys share
 * one path: an opener loads the dashboard or the player, `tabTo` moves to a control, `expectRing`
 * measures it, a key acts, and the next assertion names the element that must then hold the focus.
 * These steps lean on one another, since a later Enter goes to whatever the step before left
 * focused. Anything that alters the browser, such as the clock, the share functions or the
 * pretended Android, is set before the page is first loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { pretendAndroid } from './android-device';
import { watchAudio } from './audio-watch';
import { expect, test } from './journey-test';
import { trackTitles } from './media-facts';

/**
 * Serves both as the name of the dashboard tile and as the heading of the screen it opens. The
 * helpers below match names exactly, so spelling and spacing count.
 */
const playerTitle = 'Audio player Taviro';
const galleryTitle = 'Photo galleryTaviro';

/**
 * Without `exact`, a name matches as a substring in any case, so "Play" would also find "Change
 * playback speed" and the locator would be ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Presses Tab until `target` has the focus (at most `limit` times). */
async function tabTo(page: Page, target: Locator, limit = 30): Promise<void> {
  // A missing target fails here at once, rather than after a full round of Tab presses.
  await expect(target).toBeAttached();
  // The focus is checked before each press, so a target that already has it costs no key. A small
  // `limit` is also a check in itself: passing 3 demands that the control be within three Tabs.
  for (let i = 0; i < limit; i += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // The loop ends on a press, not on a check, so the result of the last Tab is judged here. This
  // assertion retries, and it reports a target that was never reached.
  await expect(target).toBeFocused();
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
}

/** Opens the player from its dashboard tile by keyboard; its title then has the focus. */
async function openPlayerByKeyboard(page: Page): Promise<void> {
  await openDashboard(page);
  // The tile is reached and opened by key alone, so that the focus move checked below is the one a
  // keyboard user gets.
  await tabTo(page, button(page, playerTitle));
  await page.keyboard.press('Enter');
  await expect(heading(page, playerTitle)).toBeFocused();
  await expect(page.getByTestId('now-playing-title')).toHaveText(trackTitles[0] ?? '');
  // A remaining time other than zero means the track's length is known. Seeking before that would
  // have no range to work in.
  await expect(page.getByTestId('remaining-time')).not.toHaveText('00:00');
}

/**
 * The focus ring of the focused control as the user sees it: its outer ring's width and the
 * better contrast of its two rings against the colour the control stands on (the first opaque
 * background around it). A slider shows the ring on its thumb, not its hidden input.
 */
async function focusRing(page: Page): Promise<{ width: number; contrast: number }> {
  // The function runs inside the page and can't reach anything in this file, so its helpers are
  // all defined within it.
  return page.evaluate(() => {
    // Reads computed colours: "rgb(255, 255, 255)" becomes [255, 255, 255, 1] and "rgba(0, 0, 0,
    // 0)" becomes [0, 0, 0, 0]. The alpha is what later tells a painted colour from a transparent
    // one.
    const parse = (color: string): [number, number, number, number] => {
      const [r = 0, g = 0, b = 0, a = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, color.startsWith('rgba') ? a : 1];
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is made
    // linear before the weights are applied.
    const luminance = ([r, g, b]: readonly number[]) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
    };
    // Sorting puts the lighter colour on top, so the order of the arguments doesn't matter. Black
    // on white gives 1.05 / 0.05 = 21, and two equal colours give 1.
    const contrast = (a: readonly number[], b: readonly number[]) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    let focused = document.activeElement as HTMLElement;
    const thumb = focused.closest('.MuiSlider-thumb');
    if (thumb) focused = thumb as HTMLElement;
    const style = getComputedStyle(focused);
    // The search starts at the parent because the ring is drawn outside the control, on whatever
    // lies behind it. Backgrounds that are transparent or half transparent are passed over, and if
    // no ancestor is opaque the zeros remain and count as black.
    let around: [number, number, number, number] = [0, 0, 0, 0];
    for (let el = focused.parentElement; el; el = el.parentElement) {
      const color = parse(getComputedStyle(el).backgroundColor);
      if (color[3] === 1) {
        around = color;
        break;
      }
    }
    // The outer ring is the CSS outline. It counts as 0 unless its style is solid, so a colour
    // that isn't drawn can't pass.
    const outer = parse(style.outlineColor);
    // The inner ring is the first colour in the box shadow. A control without a shadow falls back
    // to a transparent colour, which the alpha check below leaves out.
    const inner = parse(style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? 'rgba(0, 0, 0, 0)');
    const rings = [style.outlineStyle === 'solid' ? contrast(outer, around) : 0];
    if (inner[3] === 1) rings.push(contrast(inner, around));
    // The better ring decides, so a pair of one light and one dark ring passes on a light as well
    // as on a dark ground. The width is that of the outline alone.
    return { width: parseFloat(style.outlineWidth), contrast: Math.max(...rings) };
  });
}

/**
 * Measures whatever has the focus at this moment, once and without retrying, so call it after the
 * focus has settled. `what` is just the label in a failure message and isn't compared with the
 * element.
 */
async function expectRing(page: Page, what: string): Promise<void> {
  const ring = await focusRing(page);
  // The limits are 2 CSS pixels of width and a contrast of 3 to 1.
  expect(ring.width, what).toBeGreaterThanOrEqual(2);
  expect(ring.contrast, what).toBeGreaterThanOrEqual(3);
}

test.beforeEach(async ({ page }) => {
  // The hook runs before a test's own steps, and thus before its first page load.
  await watchAudio(page);
});

test.describe('the seek bar by keyboard', () => {
  test('steps by 5 s on the arrows and 30 s a page, back to the start on Home, and reads its value', async ({
    page,
  }) => {
    await openPlayerByKeyboard(page);
    const seek = page.getByRole('slider', { name: 'Seek' });
    await tabTo(page, seek);
    await expectRing(page, 'seek bar');
    await expect(seek).toHaveAttribute('aria-valuetext', '0:00 of 0:32');

    // Each row holds a key, the elapsed time and the spoken value after it, and starts from where
    // the row above ended. PageDown at 0:25 would land at -5 s, so that row shows the value
    // stopping at 0:00. PageUp from the start stays within the 32 s, at 0:30.
    const steps: [string, string, string][] = [
      ['ArrowRight', '00:05', '0:05 of 0:32'],
      ['ArrowUp', '00:10', '0:10 of 0:32'],
      ['ArrowLeft', '00:05', '0:05 of 0:32'],
      ['ArrowDown', '00:00', '0:00 of 0:32'],
      ['PageUp', '00:30', '0:30 of 0:32'],
      ['ArrowLeft', '00:25', '0:25 of 0:32'],
      ['PageDown', '00:00', '0:00 of 0:32'],
      ['PageUp', '00:30', '0:30 of 0:32'],
      ['Home', '00:00', '0:00 of 0:32'],
    ];
    for (const [key, elapsed, text] of steps) {
      await page.keyboard.press(key);
      await expect(seek, key).toHaveAttribute('aria-valuetext', text);
      // The service has seeked: the elapsed time follows.
      await expect(page.getByTestId('elapsed-time'), key).toHaveText(elapsed);
    }

    // Two steps of 5 s while paused put the track at 10 s.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('elapsed-time')).toHaveText('00:10');
    await button(page, 'Play').click();
    // Playback has to begin from the place chosen while paused, not from the start. Until an audio
    // element is playing the value is 0 and the poll goes on; the time keeps running, hence "at
    // least 10".
    await expect
      .poll(() => page.evaluate(() => [...(window.__audios ?? [])].find((a) => !a.paused)?.currentTime ?? 0))
      .toBeGreaterThanOrEqual(10);
  });
});

test.describe('focus after navigation', () => {
  test('moves to the new screen title and back to the control that opened it', async ({ page }) => {
    await openPlayerByKeyboard(page);
    // The title takes the focus without showing a ring: it is no control.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe(
      'none',
    );
    // The focused title is also a place to go on from: the next Tab lands on "Set as...".
    await page.keyboard.press('Tab');
    await expect(button(page, 'Set as...')).toBeFocused();
    // This return goes through the browser's history, while the one from About uses the button in
    // the header. Both have to restore the focus.
    await page.goBack();
    await expect(button(page, playerTitle)).toBeFocused();

    // About from the header, and back with the header's back button.
    await tabTo(page, button(page, 'About'));
    await page.keyboard.press('Enter');
    await expect(heading(page, 'About')).toBeFocused();
    await tabTo(page, button(page, 'Back'));
    await page.keyboard.press('Enter');
    await expect(button(page, 'About')).toBeFocused();

    // A drawer row: back returns to the menu button, as the row has gone with the drawer.
    await tabTo(page, button(page, 'Open navigation menu'));
    await page.keyboard.press('Enter');
    await expect(page.locator('[aria-label="Navigation menu"]')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(button(page, 'Open navigation menu')).toBeFocused();
    // Works without another `tabTo` because Escape has just given the focus back to the menu
    // button.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: galleryTitle }).click();
    await expect(heading(page, galleryTitle)).toBeFocused();
    await page.goBack();
    // The dashboard has a tile of the same name. Had that opened the gallery, the focus would
    // return to the tile, as it did for the player above.
    await expect(button(page, 'Open navigation menu')).toBeFocused();
  });

  test('a gallery tile opens the viewer at its title; back returns to the tile', async ({ page }) => {
    await openDashboard(page);
    await tabTo(page, button(page, galleryTitle));
    await page.keyboard.press('Enter');
    await expect(heading(page, galleryTitle)).toBeFocused();
    // A locator is looked up anew at each use, so `tile` still finds the button after the gallery
    // has been left and come back to.
    const tile = button(page, 'Lagoon');
    await tabTo(page, tile);
    await expectRing(page, 'gallery tile');
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Lagoon')).toBeFocused();
    await page.goBack();
    await expect(tile).toBeFocused();
  });
});

test.describe('the sleep-timer picker by keyboard', () => {
  test('shows a ring on each wheel, turns them with the keys and gives the focus back', async ({ page }) => {
    await openPlayerByKeyboard(page);
    const sleep = page.getByTestId('sleep-timer');
    await tabTo(page, sleep);
    await expectRing(page, 'sleep timer button');
    await page.keyboard.press('Enter');
    // The presentation role alone could match other wrappers, so the picker is the one that holds
    // a listbox. A count of 0 later means it has left the page, not merely been hidden.
    const picker = page.getByRole('presentation').filter({ has: page.getByRole('listbox') });
    const hours = page.getByRole('listbox', { name: 'Hours' });
    const minutes = page.getByRole('listbox', { name: 'Minutes' });
    const seconds = page.getByRole('listbox', { name: 'Seconds' });
    await expect(hours).toBeVisible();

    // The focus has to enter the picker quickly: the first wheel must be at most three Tabs away.
    await tabTo(page, hours, 3);
    await expectRing(page, 'hours wheel');
    await page.keyboard.press('ArrowDown');
    await expect(hours.getByRole('option', { selected: true })).toHaveText(/^1/);
    await page.keyboard.press('Tab');
    await expect(minutes).toBeFocused();
    await expectRing(page, 'minutes wheel');
    // End turns to the last minute, 59, and PageDown on the next wheel brings the seconds to 10.
    // With the hour above, that makes 1:59:10.
    await page.keyboard.press('End');
    await expect(minutes.getByRole('option', { selected: true })).toHaveText(/^59/);
    await page.keyboard.press('Tab');
    await expect(seconds).toBeFocused();
    await page.keyboard.press('PageDown');
    await expect(seconds.getByRole('option', { selected: true })).toHaveText(/^10/);

    // Escape closes it and the focus is back on the button that opened it.
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(sleep).toBeFocused();

    // "Cancel" and "Ok" give it back too; "Ok" starts the countdown from the time kept.
    await page.keyboard.press('Enter');
    // Enter has reopened the picker from the button that got the focus back. The wheels aren't
    // turned again before "Ok", so the final text depends on the time surviving both Escape and
    // "Cancel".
    await tabTo(page, button(page, 'Cancel'), 6);
    await expectRing(page, 'Cancel');
    await page.keyboard.press('Enter');
    await expect(picker).toHaveCount(0);
    await expect(sleep).toBeFocused();
    await page.keyboard.press('Enter');
    await tabTo(page, button(page, 'Ok'), 6);
    await page.keyboard.press('Enter');
    await expect(picker).toHaveCount(0);
    await expect(sleep).toBeFocused();
    // The seconds don't appear in this text. The ten chosen above leave some room for the
    // countdown to run before the minutes drop to 58.
    await expect(sleep).toContainText('1 hours : 59 min');
  });
});

test.describe('focus comes back when a menu, sheet or dialog closes', () => {
  test('the speed menu, the track list sheet and the set-as menu', async ({ page }) => {
    await openPlayerByKeyboard(page);
    const speed = button(page, 'Change playback speed');
    await tabTo(page, speed);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: '0.25x' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expectRing(page, 'speed menu entry');
    await page.keyboard.press('Escape');
    await expect(speed).toBeFocused();
    await page.keyboard.press('Enter');
    // `press` focuses the entry itself before sending Enter, so the arrows needn't walk down to
    // it.
    await page.getByRole('menuitem', { name: '1.5x' }).press('Enter');
    await expect(speed).toBeFocused();
    await expect(speed).toHaveText('1.5x');

    // Opened from the keyboard, the sheet takes the focus to the playing track.
    const toggle = button(page, 'Track list');
    await tabTo(page, toggle);
    await page.keyboard.press('Enter');
    const rows = page.getByRole('list', { name: 'Tracks' }).getByRole('button');
    // The first track is the playing one here, as `openPlayerByKeyboard` has checked its title.
    await expect(rows.first()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(rows.nth(1)).toBeFocused();
    await expectRing(page, 'track row');
    await page.keyboard.press('Escape');
    // A closed sheet stays in the page and is merely marked hidden, so its state is read from the
    // attribute. The dialogs are checked by a count of 0 instead.
    await expect(page.getByTestId('track-list-sheet')).toHaveAttribute('aria-hidden', 'true');
    await expect(toggle).toBeFocused();
    // Back closes it the same way.
    await page.keyboard.press('Enter');
    await expect(rows.first()).toBeFocused();
    // Going back must use up the sheet's own step and not leave the player; the focus on `toggle`
    // shows that the screen is still there.
    await page.goBack();
    await expect(page.getByTestId('track-list-sheet')).toHaveAttribute('aria-hidden', 'true');
    await expect(toggle).toBeFocused();

    const setAs = button(page, 'Set as...');
    await tabTo(page, setAs);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Set as ringtone' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(setAs).toBeFocused();
    // The first Enter opens the menu, with "Set as ringtone" focused as checked above, and the
    // second chooses it. In this plain browser that ends in the error text, and the focus must
    // return then as well.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Error. Something went wrong')).toBeVisible();
    await expect(setAs).toBeFocused();
  });

  test('the incompatible-version dialog gives the focus back to "Set as..."', async ({ page }) => {
    // Comes before the player is opened, so that the app starts up under the pretended version.
    // The same menu then leads to a dialog instead of the error text.
    await pretendAndroid(page, '9');
    await openPlayerByKeyboard(page);
    const setAs = button(page, 'Set as...');
    await tabTo(page, setAs);
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Set as alarm' }).press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Incompatible Android version' });
    await expect(dialog).toBeVisible();
    await tabTo(page, dialog.getByRole('button', { name: 'OK' }), 4);
    await expectRing(page, 'dialog button');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(setAs).toBeFocused();
  });

  test('the gallery: sharing, the crop page and the location dialog', async ({ page }) => {
    // Init scripts run ahead of the page's own scripts on a load, so this has to be registered
    // before `openDashboard`.
    await page.addInitScript(() => {
      // Headless Chromium cannot share: a share that takes a moment shows the "Sharing" dialog.
      navigator.canShare = () => true;
      navigator.share = () => new Promise((resolve) => setTimeout(resolve, 300));
    });
    await openDashboard(page);
    await tabTo(page, button(page, galleryTitle));
    await page.keyboard.press('Enter');
    await tabTo(page, button(page, 'Sunrise'));
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Sunrise')).toBeFocused();

    const share = button(page, 'Share');
    await tabTo(page, share);
    await expectRing(page, 'share button');
    await page.keyboard.press('Enter');
    // The two checks depend on the 300 ms share: the dialog must be seen while it is pending and
    // be gone once it resolves.
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(share).toBeFocused();

    const setWallpaper = button(page, 'SET AS WALLPAPER');
    await tabTo(page, setWallpaper);
    await expectRing(page, 'green button');
    await page.keyboard.press('Enter');
    // The crop page has the same title as the viewer. The focus was on a button a moment ago, so
    // finding it on the heading shows that the new page took it.
    await expect(heading(page, 'Sunrise')).toBeFocused();
    await tabTo(page, button(page, 'Crop and set as wallpaper'));
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expectRing(page, 'location row');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Escape ends on the viewer's button that led to the crop page, not on the crop page's own
    // button that opened the dialog.
    await expect(setWallpaper).toBeFocused();
  });
});

test.describe('the rating dialog', () => {
  test('is used by keyboard and leaves the focus on the screen under it', async ({ page }) => {
    // The prompt comes on the second start, a day and a minute after the first.
    const firstStart = Date.UTC(2024, 2, 10, 9, 30);
    // A fixed time freezes what `Date` reports but lets timers run, so the app still works
    // normally. It is set before the first load so that the first start falls at this moment.
    await page.clock.setFixedTime(firstStart);
    await openDashboard(page);
    // The reload has to wait until the first start is counted, or the next one might not count as
    // the second.
    await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
    // Adds 86,400,000 + 60,000 ms, which passes the full day by one minute.
    await page.clock.setFixedTime(firstStart + 24 * 60 * 60_000 + 60_000);
    await page.reload();
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await tabTo(page, dialog.getByRole('button', { name: 'MAYBE LATER' }), 4);
    await expectRing(page, 'dialog button');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // Nothing on the screen opened it: the focus goes to the screen's title, not to the page.
    await expect(heading(page, 'Dashboard')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(button(page, 'About')).toBeFocused();
  });
});

test.describe('the focus ring', () => {
  test('stands out on the dashboard: header, tiles and drawer rows', async ({ page }) => {
    await openDashboard(page);
    await tabTo(page, button(page, 'Open navigation menu'));
    await expectRing(page, 'header button');
    await tabTo(page, button(page, playerTitle));
    await expectRing(page, 'dashboard tile');
    // The focus goes on from the tile to the header button by further Tabs, and Enter then opens
    // the drawer.
    await tabTo(page, button(page, 'Open navigation menu'));
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await expectRing(page, 'drawer row');
  });

  test('stands out on the player: transport controls', async ({ page }) => {
    await openPlayerByKeyboard(page);
    // `tabTo` carries on from the control just measured, so going through the names in their order
    // on screen keeps the number of presses low.
    for (const name of ['Repeat', 'Play', 'Next', 'Track list']) {
      await tabTo(page, button(page, name));
      await expectRing(page, name);
    }
  });
});
