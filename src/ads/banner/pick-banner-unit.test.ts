/*
 * Checks which banner, if any, a registry and a screen record yield together. The helpers make a
 * screen that allows banners and a registry of a given size, and each null case then breaks one
 * condition. A constant draw stands in for the random source, so the chosen unit is predictable.
 */
import { describe, expect, it } from 'vitest';
import type { AboutScreenRecord } from '../../core/screens';
import { testAboutRecord } from '../../core/screens/test-records';
import { AdmobBanner } from './admob-banner';
import { BannerAdBox } from './banner-ad-box';
import { BannerAdRegistry } from './banner-ad-registry';
import { pickBannerUnit } from './pick-banner-unit';

const screen = (changes: Partial<AboutScreenRecord> = {}) =>
  testAboutRecord('/screen', { showBanner: true, bannerAdTypes: ['adMobBanner'], ...changes });

function registryOf(count: number): BannerAdRegistry {
  const registry = new BannerAdRegistry();
  for (let i = 1; i <= count; i += 1)
    registry.units.push(new AdmobBanner(`ca-app-pub-1234567890123456/000000000${i}`));
  return registry;
}

describe('pickBannerUnit', () => {
  // The first two cases leave at the early return; the last two pass it with an empty candidate
  // list, whose first element is undefined, and so end in null too.
  it.each([
    ['no unit is registered', registryOf(0), screen()],
    ['the screen shows no banner', registryOf(1), screen({ showBanner: false })],
    ['the screen allows no banner type', registryOf(1), screen({ bannerAdTypes: [] })],
    ['the screen allows only other types', registryOf(1), screen({ bannerAdTypes: ['otherNetwork'] })],
  ])('gives nothing when %s', (_label, registry, record) => {
    expect(pickBannerUnit(registry, record)).toBeNull();
  });

  // With two units, a draw of 0 brings the second to the front and 0.99 leaves the first there.
  it.each([
    [0, 2],
    [0.99, 1],
  ])('builds the banner of the unit the shuffle puts first (draw %d gives unit %d)', (draw, unit) => {
    const registry = registryOf(2);
    const banner = pickBannerUnit(registry, screen(), () => draw);
    expect(banner?.type).toBe(BannerAdBox);
    expect((banner?.props as { unit: AdmobBanner }).unit).toBe(registry.units[unit - 1]);
  });
});
