/*
 * Checks how the stored switch reaches the navigation handler, which starts enabled and reads the
 * switch asynchronously. `handlerWith` collects the error callbacks in an array, and the handler
 * tests await `settled` before judging the outcome. The last group counts the requests for the
 * store to show that it is kept.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake';
import { AnalyticsNavigationHandler } from './analytics-navigation-handler';
import { AnalyticsPreferences, analyticsEnabledKey } from './analytics-preferences';

/**
 * Builds the handler directly, since `analyticsNavigationHandler` would keep one instance, with
 * its first preferences, across the tests.
 */
function handlerWith(preferences: FakePreferences) {
  const errors: unknown[] = [];
  const handler = new AnalyticsNavigationHandler(new AnalyticsPreferences(preferences), (error) =>
    errors.push(error),
  );
  return { handler, errors };
}

describe('AnalyticsNavigationHandler', () => {
  it.each([
    ['stored true', { [analyticsEnabledKey]: true }, true],
    ['stored false', { [analyticsEnabledKey]: false }, false],
    ['absent', {}, true],
  ])('takes the switch when %s', async (_label, stored, expected) => {
    const { handler, errors } = handlerWith(new FakePreferences(stored));
    // The read can finish only in a later microtask, so the initial true shows here even when
    // false is stored.
    expect(handler.analyticsEnabled).toBe(true);
    await handler.settled;
    expect(handler.analyticsEnabled).toBe(expected);
    expect(errors).toEqual([]);
  });

  it('stays enabled and reports when the store cannot be obtained', async () => {
    const preferences = new FakePreferences();
    const failure = new Error('storage blocked');
    // Must be set before the handler is built, because the constructor starts the read.
    preferences.failWith = failure;
    const { handler, errors } = handlerWith(preferences);
    // `settled` fulfils after a failed read too, as `onError` is the rejection callback of the
    // same `then`.
    await handler.settled;
    expect(handler.analyticsEnabled).toBe(true);
    expect(errors).toEqual([failure]);
  });

  it('stays enabled and reports when the stored value is not a bool', async () => {
    const { handler, errors } = handlerWith(new FakePreferences({ [analyticsEnabledKey]: 'nope' }));
    await handler.settled;
    expect(handler.analyticsEnabled).toBe(true);
    expect(String(errors[0])).toContain(analyticsEnabledKey);
  });
});

describe('AnalyticsPreferences', () => {
  it('obtains the store once and keeps it', async () => {
    const preferences = new FakePreferences();
    const analytics = new AnalyticsPreferences(preferences);
    const first = await analytics.preferencesStore();
    expect(await analytics.preferencesStore()).toBe(first);
    await analytics.isAnalyticsEnabled();
    expect(preferences.getStoreCalls).toBe(1);
  });
});
