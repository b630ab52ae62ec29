/*
 * Runs the rating prompt's logic over fake preferences, a fake navigator and a clock the cases can
 * move, with no rendering. run() plays one start of the app and returns the tools to check after a
 * frame, build a dialog holder and read the store. Calling run() again with the same preferences
 * plays a later start, because what the earlier one saved is still there. The cases cover the
 * start, the check after a frame, the answers and failing or malformed storage.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RatingSettings } from '../../core/config';
import { FakeNavigator } from '../../core/navigation';
import { FakePreferences } from '../../platform/preferences/fake';
import type { PreferenceValue } from '../../platform/preferences/stored-value';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { RatingDialogHolder, type RatingButton } from './rating-dialog-holder';
import { maybeShowRatingPrompt, RatingPromptManager, startRatingPrompt } from './rating-prompt-manager';
import { ratingDialogEntryName } from './show-rating-dialog';

const minute = 60_000;
const day = 24 * 60 * minute;
/** The first start of every case. */
const firstStart = Date.UTC(2024, 2, 10, 9, 30);

const settings: RatingSettings = {
  enabled: true,
  minimumDays: 1,
  remindDays: 5,
  storeIdentifier: 'com.example.songs',
  dialogMessage: 'Please rate us.',
};

/** The preferences as a run left them; `failWith` and the others stay settable per case. */
function storedAs(values: Record<string, PreferenceValue>): FakePreferences {
  // The fake is returned itself, not only its values, so one case can pass it to several runs or
  // make it fail midway.
  return new FakePreferences(values);
}

/**
 * Stores one launch and no refusal, so the date alone decides whether the dialog may open. The
 * start in run() then makes it two launches.
 */
const dueFor = (minimumDate: number) =>
  storedAs({ rateApp_minimumDate: minimumDate, rateApp_launches: 1, rateApp_doNotOpenAgain: false });

/** One run of the app over `preferences`, starting at `startAt`, with a clock the case moves. */
async function run(preferences: FakePreferences, startAt: number) {
  // An object, so that a case can change the time after the services have captured it.
  const clock = { time: startAt };
  const urlLauncher = new FakeUrlLauncher();
  const reported: unknown[] = [];
  const manager = new RatingPromptManager();
  const services = {
    preferences,
    urlLauncher,
    now: () => clock.time,
    report: (e: unknown) => reported.push(e),
  };
  // When this resolves, the start has been read and saved or has failed, so the cases can look at
  // the store at once.
  await startRatingPrompt(manager, { ratingSettings: settings }, services);
  const navigator = new FakeNavigator();
  /** Runs the after-frame check of a frame on top, answers whether a dialog was pushed. */
  const check = (): boolean => {
    // A pushed dialog adds one entry, so a greater depth afterwards means that the check opened
    // one.
    const before = navigator.depth;
    maybeShowRatingPrompt(manager, { navigator, isTop: true });
    return navigator.depth > before;
  };
  /** The showing a check just opened, as its dialog entry holds it. */
  const showing = (onGone: () => void = () => {}) => {
    const component = manager.component;
    // Fails with a clear message if a case asks for a showing without a started prompt, and
    // narrows the type for the holder below.
    if (component === null) throw new Error('the prompt did not start');
    // Uses the real holder, with a callback that ends the manager's showing, so closing the holder
    // lets a later check consider the dialog again.
    return new RatingDialogHolder(component, () => {
      manager.showing = false;
      onGone();
    });
  };
  return {
    clock,
    urlLauncher,
    reported,
    manager,
    navigator,
    check,
    showing,
    store: preferences.store.values,
  };
}

const stored = (values: Map<string, PreferenceValue>) => Object.fromEntries(values);

describe('starting the rating prompt', () => {
  it('saves a first start as the start time plus one day, one launch, and no refusal', async () => {
    // With nothing stored, each condition takes its default: firstStart plus one day, 0 launches
    // and false. The "started" event then raises the launches to 1, and that one change saves all
    // three keys.
    const { manager, store, reported, check } = await run(storedAs({}), firstStart);
    expect(manager.ready).toBe(true);
    expect(stored(store)).toEqual({
      rateApp_minimumDate: firstStart + day,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    expect(reported).toEqual([]);
    // The clock is still at firstStart, a full day before the minimum date.
    expect(check()).toBe(false);
  });

  it('counts every start and keeps the stored minimum date', async () => {
    const preferences = dueFor(firstStart + day);
    // Three days later the default would be firstStart plus four days; the stored date has to win
    // over it.
    const { store } = await run(preferences, firstStart + 3 * day);
    expect(stored(store)).toEqual({
      rateApp_minimumDate: firstStart + day,
      rateApp_launches: 2,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('starts once per run', async () => {
    const preferences = storedAs({});
    const { manager, clock } = await run(preferences, firstStart);
    // The second start uses the same manager and preferences. Had it counted as a new one, the
    // launches would be 2.
    await startRatingPrompt(
      manager,
      { ratingSettings: settings },
      {
        preferences,
        urlLauncher: new FakeUrlLauncher(),
        now: () => clock.time,
        report: () => {},
      },
    );
    expect(preferences.store.values.get('rateApp_launches')).toBe(1);
  });
});

describe('the check after a frame', () => {
  it.each([
    ['exactly at the stored minimum date', 0, false],
    ['a millisecond before it', -1, false],
    ['a minute after it', minute, true],
  ])('%s opens the dialog: %s', async (_label, offset, opens) => {
    const minimumDate = firstStart + day;
    // The rule is now > minimumDate, so with offset 0 the two are equal and the dialog stays shut.
    const { check, navigator } = await run(dueFor(minimumDate), minimumDate + offset);
    expect(check()).toBe(opens);
    if (opens)
      expect(navigator.calls).toEqual([
        expect.objectContaining({ kind: 'pushDialog', name: ratingDialogEntryName }),
      ]);
  });

  it('does nothing before the stored state has been read', async () => {
    const preferences = dueFor(firstStart);
    let release: () => void = () => {};
    // The promise's executor runs at once, so release already holds the real resolve function on
    // the next line.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the method is replaced; calling preferences.getStore() inside the replacement
    // would call itself without end.
    const getStore = preferences.getStore.bind(preferences);
    preferences.getStore = async () => {
      await held;
      return getStore();
    };
    const manager = new RatingPromptManager();
    const navigator = new FakeNavigator();
    // Deliberately not awaited yet: getStore() hangs on held, which leaves the prompt in the
    // middle of its start.
    const started = startRatingPrompt(
      manager,
      { ratingSettings: settings },
      {
        preferences,
        urlLauncher: new FakeUrlLauncher(),
        // A day past the stored minimum date, so only the unread state can keep the dialog from
        // opening.
        now: () => firstStart + day,
        report: () => {},
      },
    );
    maybeShowRatingPrompt(manager, { navigator, isTop: true });
    expect(navigator.depth).toBe(1);
    release();
    await started;
    maybeShowRatingPrompt(manager, { navigator, isTop: true });
    expect(navigator.depth).toBe(2);
  });

  it('opens one dialog at a time, and none over a page that is not on top', async () => {
    const { check, manager, navigator, showing } = await run(dueFor(firstStart), firstStart + day);
    // The conditions are already met here, so isTop is the one thing that stops the push.
    maybeShowRatingPrompt(manager, { navigator, isTop: false });
    expect(navigator.depth).toBe(1);
    expect(check()).toBe(true);
    // The first showing has not ended, so a second check must not push another dialog.
    expect(check()).toBe(false);
    // Gone after a dismissal, the dialog stays away: "later" moved the date on.
    await showing().close();
    expect(manager.showing).toBe(false);
    // The clock stands at firstStart plus one day, so "later" has moved the minimum date to
    // firstStart plus six days.
    expect(check()).toBe(false);
  });
});

describe('the answers', () => {
  const now = firstStart + day + minute;

  it.each<[string, RatingButton, Record<string, PreferenceValue>]>([
    ['RATE', 'rate', { rateApp_minimumDate: firstStart, rateApp_launches: 2, rateApp_doNotOpenAgain: true }],
    [
      'MAYBE LATER',
      'later',
      { rateApp_minimumDate: now + 5 * day, rateApp_launches: 2, rateApp_doNotOpenAgain: false },
    ],
    [
      'NO THANKS',
      'no',
      { rateApp_minimumDate: firstStart, rateApp_launches: 2, rateApp_doNotOpenAgain: true },
    ],
  ])('"%s" saves all three keys before the dialog closes', async (_label, button, expected) => {
    const { check, showing, store } = await run(dueFor(firstStart), now);
    expect(check()).toBe(true);
    const holder = showing();
    // Not awaited, because the saving state exists only until the save settles. press() emits it
    // before its first await, so it can be read on the next line.
    const pressed = holder.press(button);
    expect(holder.state).toEqual({ kind: 'RatingDialogSaving', button });
    await pressed;
    expect(holder.state.kind).toBe('RatingDialogClosing');
    // The count is 2 for each answer: the start added one, and "later" takes none off with these
    // settings.
    expect(stored(store)).toEqual(expected);
  });

  it('a dismissal tells "later" once the dialog is gone, as "MAYBE LATER" does', async () => {
    const { check, showing, store, clock } = await run(dueFor(firstStart), now);
    expect(check()).toBe(true);
    const gone = vi.fn();
    const holder = showing(gone);
    holder.dismiss();
    expect(holder.state.kind).toBe('RatingDialogClosing');
    // dismiss() changes only the dialog's state; nothing is told to the conditions until the
    // holder closes.
    expect(store.get('rateApp_minimumDate')).toBe(firstStart);
    // Moves the clock between the dismissal and the closing, to show that the five days count from
    // the closing.
    clock.time += 2 * minute;
    await holder.close();
    // onClose() does not wait for its save, so pending promise callbacks get a turn before the
    // store is read.
    await Promise.resolve();
    expect(gone).toHaveBeenCalledOnce();
    expect(store.get('rateApp_minimumDate')).toBe(now + 2 * minute + 5 * day);
  });

  it('a button followed by the dialog leaving tells only the button', async () => {
    const { check, showing, store } = await run(dueFor(firstStart), now);
    check();
    const holder = showing();
    await holder.press('no');
    await holder.close();
    // An extra "later" on closing would have moved this date; press() marked the showing as
    // answered, which prevents it.
    expect(store.get('rateApp_minimumDate')).toBe(firstStart);
    expect(store.get('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('"RATE" opens the store page of the store identifier', async () => {
    const { check, showing, urlLauncher } = await run(dueFor(firstStart), now);
    check();
    // press() also waits for the store page to be opened, so the launched address can be checked
    // right away.
    await showing().press('rate');
    expect(urlLauncher.launched).toEqual(['https://play.google.com/store/apps/details?id=com.example.songs']);
  });

  it('after "NO THANKS" the dialog never opens again, whatever the dates', async () => {
    const preferences = dueFor(firstStart);
    const first = await run(preferences, now);
    first.check();
    await first.showing().press('no');
    // Each round is a fresh start with a new manager, so the refusal can only come from the stored
    // preference.
    for (const later of [now + day, now + 400 * day]) {
      const next = await run(preferences, later);
      expect(next.check()).toBe(false);
    }
  });

  it('after "MAYBE LATER" the dialog opens again only after five days', async () => {
    const preferences = dueFor(firstStart);
    const first = await run(preferences, now);
    first.check();
    await first.showing().press('later');
    // The stored date is exactly now plus five days and the comparison is strict, so that moment
    // is still too early; the run a minute later passes.
    expect((await run(preferences, now + 5 * day)).check()).toBe(false);
    expect((await run(preferences, now + 5 * day + minute)).check()).toBe(true);
  });
});

describe('what the prompt does with bad input', () => {
  it.each([
    ['the store cannot be obtained', (p: FakePreferences, e: Error) => (p.failWith = e)],
    ['the stored values cannot be read', (p: FakePreferences, e: Error) => (p.store.failWith = e)],
    [
      'the start cannot be saved',
      (p: FakePreferences, e: Error) => vi.spyOn(p.store, 'setInt').mockRejectedValue(e),
    ],
  ])('when %s: reports once, stays not ready and opens nothing', async (_label, breakIt) => {
    const preferences = dueFor(firstStart);
    // A plain Error on purpose: while reading values, a TypeError would be taken as an absent
    // value and the start would go on.
    const failure = new Error('storage is broken');
    breakIt(preferences, failure);
    // Ten days past the minimum date, so the failed start is the only thing left to keep the
    // dialog shut.
    const { manager, reported, check } = await run(preferences, firstStart + 10 * day);
    expect(manager.ready).toBe(false);
    expect(reported).toEqual([failure]);
    expect(check()).toBe(false);
  });

  it.each([
    ['rateApp_minimumDate', 'soon', { rateApp_minimumDate: firstStart + day }],
    ['rateApp_launches', 2.5, { rateApp_launches: 1 }],
    ['rateApp_doNotOpenAgain', 'yes', { rateApp_doNotOpenAgain: false }],
  ])(
    'takes a %s of the wrong type as absent, reports it once and saves the default',
    async (key, value, saved) => {
      // Only the malformed key is stored; the other two are simply absent, which is not reported,
      // so exactly one report is expected.
      const { manager, reported, store } = await run(storedAs({ [key]: value }), firstStart);
      expect(manager.ready).toBe(true);
      expect(reported).toHaveLength(1);
      expect(reported[0]).toBeInstanceOf(TypeError);
      expect(String(reported[0])).toContain(key);
      // The default passes through the start before it is saved: launches of 2.5 count as 0 and
      // are stored as 1.
      expect(stored(store)).toMatchObject(saved);
    },
  );

  it('reports a store page that cannot open; the dialog closes and the answer stays saved', async () => {
    const { check, showing, urlLauncher, reported, store } = await run(
      dueFor(firstStart),
      firstStart + day + minute,
    );
    urlLauncher.canLaunchResult = false;
    check();
    const holder = showing();
    await holder.press('rate');
    expect(holder.state.kind).toBe('RatingDialogClosing');
    // Vitest compares errors by their message, so this also checks that the message names the
    // address that was asked about.
    expect(reported).toEqual([new Error(`Could not launch ${urlLauncher.canLaunchCalls[0]}`)]);
    // The answer is saved before the store page is tried, so a failed launch cannot lose it.
    expect(store.get('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('reports an answer that cannot be saved once, closes the dialog and prompts no more in the run', async () => {
    const preferences = dueFor(firstStart);
    const { check, showing, reported, manager } = await run(preferences, firstStart + day + minute);
    check();
    const failure = new Error('disk full');
    // Storage breaks only after the start and the check have succeeded, so the answer is the first
    // save to fail.
    preferences.store.failWith = failure;
    const holder = showing();
    await holder.press('no');
    // Closing adds no second report: the showing was marked as answered before the save was tried,
    // so no "later" follows.
    await holder.close();
    expect(holder.state.kind).toBe('RatingDialogClosing');
    expect(reported).toEqual([failure]);
    expect(manager.showing).toBe(false);
    // The showing has ended, yet the prompt stays shut: the refusal is already set in memory, and
    // the failed save blocks the dialog for the rest of the run.
    expect(check()).toBe(false);
  });
});
