/*
 * Exercises how a screen kind picks the record it builds from, and how dashboard items are turned
 * into cards. Both look up a route among the configured kinds, but they treat a missing route
 * differently: a kind falls back to its own record, while a dashboard card lookup throws. Minimal
 * kinds and cards stand in for real screens, and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardCard } from './dashboard-card';
import { dashboardCards, resolveDashboardCard } from './dashboard-cards';
import type { DashboardScreenRecord } from './dashboard-screen-record';
import { ScreenKind, type ScreenKindsSource } from './screen-kind';
import { testAboutRecord, testDashboardRecord } from './test-records';
import type { ScreenRecord } from './index';

/**
 * The class passed first is what `resolveRecord` compares with the class of the record it finds.
 */
class TestKind<R extends ScreenRecord> extends ScreenKind<R> {
  constructor(
    readonly recordClass: R['recordClass'],
    screenRecord: R,
    cards: ReadonlyMap<string, DashboardCard> = new Map(),
  ) {
    super(screenRecord, cards);
  }
  renderRecord(): null {
    return null;
  }
}

const card = (key: string): DashboardCard => ({
  key,
  gridSize: () => ({ columns: 2, cells: 1 }),
  render: () => null,
});

describe('ScreenKind.resolveRecord', () => {
  const own = testAboutRecord('/about');

  // `configured` shares the route "/about" with `own` but is another object, so `toBe` proves
  // which of the two was returned.
  it('takes the record of the configured kind serving its route', () => {
    const configured = { ...own, developerName: 'Configured' };
    const config: ScreenKindsSource = { screenKinds: [new TestKind('about', configured)] };
    expect(new TestKind('about', own).resolveRecord(config)).toBe(configured);
  });

  it('falls back to its own record when its route is not configured', () => {
    expect(new TestKind('about', own).resolveRecord({ screenKinds: [] })).toBe(own);
  });

  // Kinds are matched by route alone, so the dashboard record at "/about" is found first and then
  // rejected by its class, instead of being skipped in favour of the kind's own record.
  it('fails with a TypeError when the route is configured with a record of another class', () => {
    const config: ScreenKindsSource = {
      screenKinds: [new TestKind('dashboard', testDashboardRecord('/about'))],
    };
    expect(() => new TestKind('about', own).resolveRecord(config)).toThrow(TypeError);
    expect(() => new TestKind('about', own).resolveRecord(config)).toThrow(
      /"\/about".*dashboard record.*about screens/,
    );
  });
});

describe('dashboard cards', () => {
  const tile = card('tile');
  // The card is stored under the dashboard's route "/dash", and items refer to it by that key
  // together with the owner's route.
  const owner = new TestKind('about', testAboutRecord('/owner'), new Map([['/dash', tile]]));

  // Returns a new record per call, so a list cached for one test's dashboard does not reach
  // another test.
  function dashboardWith(items: DashboardScreenRecord['dashboardItems']): DashboardScreenRecord {
    return testDashboardRecord('/dash', { dashboardItems: items });
  }

  it('resolves an item to its owner kind card, or to nothing for an unknown key', () => {
    const config = { screenKinds: [owner] };
    expect(resolveDashboardCard({ ownerRoute: '/owner', cardKey: '/dash' }, config)).toBe(tile);
    expect(resolveDashboardCard({ ownerRoute: '/owner', cardKey: 'nope' }, config)).toBeUndefined();
  });

  // Two items give one card: the key "missing" resolves to undefined and is dropped without an
  // error.
  it('resolves once and returns the identical list afterwards, leaving out items without a card', () => {
    const dashboard = dashboardWith([
      { ownerRoute: '/owner', cardKey: '/dash' },
      { ownerRoute: '/owner', cardKey: 'missing' },
    ]);
    const cards = dashboardCards(dashboard, { screenKinds: [owner] });
    expect(cards).toEqual([tile]);
    // A second call looks nothing up: even without any kinds it returns the cached list.
    expect(dashboardCards(dashboard, { screenKinds: [] })).toBe(cards);
  });

  // The same dashboard record is used for both calls; had the failed one left a list behind, the
  // second could not return the card.
  it('fails for an owner route no screen has, caching nothing, and succeeds once it is configured', () => {
    const dashboard = dashboardWith([{ ownerRoute: '/owner', cardKey: '/dash' }]);
    expect(() => dashboardCards(dashboard, { screenKinds: [] })).toThrow(/No element.*"\/owner"/);
    expect(dashboardCards(dashboard, { screenKinds: [owner] })).toEqual([tile]);
  });
});
