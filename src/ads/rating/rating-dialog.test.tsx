/*
 * Runs the rating dialog in a real browser, from the check after a screen's frame to the saved
 * answer. showDueScreen() starts the prompt over stored values that are already due, renders a
 * screen whose afterFrame slot runs the check, and waits for the dialog. The cases then answer or
 * dismiss it and look at the stored preferences, the navigator's depth and the launched addresses.
 */
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { aboutRecord, appConfig } from '../../app/config';
import { AppConfigProvider } from '../../core/config';
import { FrameSlotsContext, ScreenFrame, type FrameSlots } from '../../core/frame';
import { NavigatorHost, useNavigator, type Navigator } from '../../core/navigation';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../platform/platform-context';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { maybeShowRatingPrompt, RatingPromptManager, startRatingPrompt } from './rating-prompt-manager';

const day = 24 * 60 * 60 * 1000;
const firstStart = Date.UTC(2024, 2, 10, 9, 30);
/**
 * The date rule needs a time strictly after the stored minimum date, which is firstStart plus a
 * day; the extra minute gets past it.
 */
const now = firstStart + day + 60_000;

afterEach(() => {
  // The navigator works with the browser's history, so the address is put back before the next
  // case.
  history.replaceState(null, '', '/');
});

/** An About screen in a real frame and navigator, a day and a minute after the first start. */
async function showDueScreen() {
  const config = appConfig();
  const preferences = new FakePreferences({
    rateApp_minimumDate: firstStart + day,
    rateApp_launches: 1,
    rateApp_doNotOpenAgain: false,
  });
  const urlLauncher = new FakeUrlLauncher();
  const reported: unknown[] = [];
  const manager = new RatingPromptManager();
  // Awaited before rendering, because the check opens nothing until the stored conditions have
  // been read. This start also raises the stored launches from 1 to 2.
  await startRatingPrompt(manager, config, {
    preferences,
    urlLauncher,
    // The clock stands still, so "later" must give exactly now plus five days however long the
    // fade-out takes.
    now: () => now,
    report: (error) => reported.push(error),
  });
  const slots: FrameSlots = {
    bannerSlot: () => null,
    afterFrame: (frame) => maybeShowRatingPrompt(manager, frame),
  };
  // useNavigator() has to be called inside a component, so Body hands the navigator out through
  // this object.
  const seen: { navigator?: Navigator } = {};
  function Body() {
    seen.navigator = useNavigator();
    return <p>Screen body</p>;
  }
  await render(
    <PlatformProvider platform={createFakePlatform()}>
      <AppConfigProvider config={config}>
        <ThemeProvider theme={config.theme}>
          <FrameSlotsContext.Provider value={slots}>
            <NavigatorHost
              initialRoute="/about"
              routes={{ '/about': () => <ScreenFrame record={aboutRecord()} body={<Body />} /> }}
            />
          </FrameSlotsContext.Provider>
        </ThemeProvider>
      </AppConfigProvider>
    </PlatformProvider>,
  );
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect.element(dialog).toBeVisible();
  // A function rather than a number, so that each call reads the depth at that moment.
  const depth = () => seen.navigator?.depth;
  return { config, dialog, depth, manager, reported, urlLauncher, stored: preferences.store.values };
}

/**
 * Searches the whole document, because MUI renders a dialog in a portal outside the screen's own
 * elements.
 */
const dialogCount = () => document.querySelectorAll('[role="dialog"]').length;

describe('the rating dialog', () => {
  it('opens over the screen after its frame: title, message, padding 24, three buttons in order', async () => {
    const { config, dialog, depth } = await showDueScreen();
    await expect.element(dialog.getByText(config.ratingSettings.dialogMessage)).toBeVisible();
    await expect.element(page.getByText('Screen body')).toBeInTheDocument();
    expect(
      dialog
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // The text sits in DialogContentText, so its parent is the DialogContent that carries the
    // padding rule.
    const content = dialog.getByText(config.ratingSettings.dialogMessage).element()
      .parentElement as HTMLElement;
    expect(getComputedStyle(content).padding).toBe('24px');
    expect(getComputedStyle(content).overflowY).toBe('auto');
    // The screen is one entry of the stack and the dialog above it the second.
    expect(depth()).toBe(2);
  });

  it('stays the only dialog while the screen builds more frames', async () => {
    await showDueScreen();
    // Leaves time for further frames, which could run the check again while the dialog is open.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(dialogCount()).toBe(1);
  });

  it.each([
    ['RATE', { rateApp_doNotOpenAgain: true, rateApp_minimumDate: firstStart + day }],
    ['MAYBE LATER', { rateApp_doNotOpenAgain: false, rateApp_minimumDate: now + 5 * day }],
    ['NO THANKS', { rateApp_doNotOpenAgain: true, rateApp_minimumDate: firstStart + day }],
  ])('"%s" saves its answer and closes the dialog, leaving the screen', async (text, expected) => {
    const { dialog, depth, stored, manager } = await showDueScreen();
    await dialog.getByRole('button', { name: text }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Comparing the whole store also shows that no answer touches the launch count: it stays at
    // the 2 reached by the start.
    expect(Object.fromEntries(stored)).toEqual({ ...expected, rateApp_launches: 2 });
    // The showing ends only when the holder is closed, which may come after the element has left
    // the page, hence the wait.
    await vi.waitFor(() => expect(manager.showing).toBe(false));
    expect(depth()).toBe(1);
    await expect.element(page.getByText('Screen body')).toBeVisible();
  });

  it('"RATE" opens the store page of the store identifier', async () => {
    const { config, dialog, urlLauncher } = await showDueScreen();
    await dialog.getByRole('button', { name: 'RATE' }).click();
    await vi.waitFor(() =>
      expect(urlLauncher.launched).toEqual([
        `https://play.google.com/store/apps/details?id=${config.ratingSettings.storeIdentifier}`,
      ]),
    );
  });

  it.each([
    [
      'a tap outside',
      () => {
        // MUI's container fills the window around the dialog's paper, so a click 8 pixels from its
        // corner lands outside the paper and triggers onClose.
        const container = document.querySelector('.MuiDialog-container') as HTMLElement;
        return page.elementLocator(container).click({ position: { x: 8, y: 8 } });
      },
    ],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the browser back', () => history.back()],
  ])('%s closes it as "MAYBE LATER" does, without leaving the screen', async (_label, dismiss) => {
    const { dialog, depth, stored, manager } = await showDueScreen();
    await dismiss();
    await expect.element(dialog).not.toBeInTheDocument();
    // A dismissal is saved only when the holder closes, after the dialog has gone, so the new date
    // has to be waited for.
    await vi.waitFor(() => expect(stored.get('rateApp_minimumDate')).toBe(now + 5 * day));
    expect(stored.get('rateApp_doNotOpenAgain')).toBe(false);
    // Needs no wait of its own: onClose() tells "later" and calls onGone in the same synchronous
    // run, so a visible new date means both have happened.
    expect(manager.showing).toBe(false);
    // Exactly one entry was removed. After a browser back the dialog is already off the stack, and
    // a second pop would take the screen with it.
    expect(depth()).toBe(1);
    await expect.element(page.getByText('Screen body')).toBeVisible();
  });

  it('closes after "RATE" even when the store page cannot open, and reports that once', async () => {
    const { dialog, urlLauncher, reported, stored } = await showDueScreen();
    urlLauncher.failLaunch = new Error('window.open was blocked');
    await dialog.getByRole('button', { name: 'RATE' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // press() opens the store page after it has emitted the closing state, so the failure is
    // caught and reported without holding the dialog open.
    await vi.waitFor(() => expect(reported).toEqual([urlLauncher.failLaunch]));
    expect(stored.get('rateApp_doNotOpenAgain')).toBe(true);
  });
});
