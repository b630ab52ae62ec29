import type { DashboardCard } from './dashboard-card';
import type { DashboardItem, DashboardScreenRecord } from './dashboard-screen-record';
import type { ScreenKindsSource } from './screen-kind';

/**
 * The card of one dashboard item: what the kind serving `ownerRoute` keeps under `cardKey`
 * (undefined when it keeps none). An owner route that no screen has is a faulty configuration.
 */
export function resolveDashboardCard(
  item: DashboardItem,
  config: ScreenKindsSource,
): DashboardCard | undefined {
  const owner = config.screenKinds.find((kind) => kind.screenRecord.route === item.ownerRoute);
  if (owner === undefined) {
    throw new Error(
      `No element: no configured screen has the route "${item.ownerRoute}" (dashboard card "${item.cardKey}")`,
    );
  }
  return owner.card(item.cardKey);
}

// The dashboard record's card cache: filled on first use, kept for the record's life.
const cardCache = new WeakMap<DashboardScreenRecord, readonly DashboardCard[]>();

/**
 * The dashboard's cards in item order, resolved once per record: later calls return the
 * identical array. Items whose owner keeps no card under their key are left out. When a
 * resolution fails nothing is cached, so the next call tries again.
 */
export function dashboardCards(
  record: DashboardScreenRecord,
  config: ScreenKindsSource,
): readonly DashboardCard[] {
  const cached = cardCache.get(record);
  if (cached !== undefined) return cached;
  const cards: DashboardCard[] = [];
  for (const item of record.dashboardItems) {
    const card = resolveDashboardCard(item, config);
    if (card !== undefined) cards.push(card);
  }
  const frozen = Object.freeze(cards);
  cardCache.set(record, frozen);
  return frozen;
}
