/*
 * Renders the banner strip in a real browser under a fake platform and measures the room it takes,
 * the banner inside it and what the fake SDK was asked for. `renderSlot` puts the strip below a
 * growing body in a column 300px high, so the body's height shows how much the strip has taken.
 * The fake SDK lists the banners it has created, which lets a case prove that none, or just one,
 * was made.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { AboutScreenRecord, ScreenRecord } from '../../core/screens';
import { testAboutRecord } from '../../core/screens/test-records';
import { createFakePlatform } from '../../platform/fake-platform';
import { FakeBannerAd, FakeMobileAds } from '../../platform/mobile-ads/fake';
import { PlatformProvider } from '../../platform/platform-context';
import { setLogFunction, silentLog } from '../../platform/log';
import { AdmobBanner } from './admob-banner';
import { BannerAdRegistry } from './banner-ad-registry';
import { BannerSlot } from './banner-slot';

const unitId = 'ca-app-pub-1234567890123456/0000000002';
/**
 * By default the screen wants a banner and allows the AdMob type; a case overrides only the field
 * it is about.
 */
const screen = (changes: Partial<AboutScreenRecord> = {}) =>
  testAboutRecord('/screen', { showBanner: true, bannerAdTypes: ['adMobBanner'], ...changes });

/**
 * A new registry for each call, not the app's shared one, so units cannot leak from one case into
 * another.
 */
function registered(): BannerAdRegistry {
  const registry = new BannerAdRegistry();
  registry.units.push(new AdmobBanner(unitId));
  return registry;
}

/**
 * Set by `Host` on each render, so that a case can make the host render again from outside React.
 */
let rerender: () => void = () => {};

function Host({
  record,
  registry,
  width,
}: {
  record: ScreenRecord;
  registry: BannerAdRegistry;
  width: number;
}) {
  const [, setCount] = useState(0);
  rerender = () => setCount((count) => count + 1);
  return (
    <div style={{ width, height: 300, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} data-testid="body" />
      <BannerSlot record={record} registry={registry} />
    </div>
  );
}

/**
 * The default registry is built anew on each call; 412 leaves room for the full 320 of the banner.
 */
async function renderSlot(record: ScreenRecord, registry = registered(), width = 412) {
  const mobileAds = new FakeMobileAds();
  const view = await render(
    <PlatformProvider platform={createFakePlatform({ mobileAds })}>
      <Host record={record} registry={registry} width={width} />
    </PlatformProvider>,
  );
  return { mobileAds, view };
}

const banner = (mobileAds: FakeMobileAds): FakeBannerAd => {
  const found = mobileAds.banners[0];
  // Fails with a clear message when no banner exists, and narrows the type so that callers can
  // read the fake's own fields.
  if (!(found instanceof FakeBannerAd)) throw new Error('no banner was created');
  return found;
};

describe('BannerSlot', () => {
  it('is not there at all for a screen that shows no banner', async () => {
    const { mobileAds } = await renderSlot(screen({ showBanner: false }));
    // Waits until the page has rendered; otherwise the strip could be missing only because nothing
    // was drawn yet.
    await expect.element(page.getByTestId('body')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="banner-slot"]')).toBeNull();
    expect(mobileAds.banners).toEqual([]);
  });

  it.each([
    ['no unit is registered', screen(), new BannerAdRegistry()],
    ['the screen allows no banner type', screen({ bannerAdTypes: [] }), registered()],
  ])('takes no room and is hidden from assistive technology when %s', async (_label, record, registry) => {
    const { mobileAds } = await renderSlot(record, registry);
    const slot = page.getByTestId('banner-slot');
    await expect.element(slot).toBeInTheDocument();
    expect(slot.element().getAttribute('aria-hidden')).toBe('true');
    const box = slot.element().getBoundingClientRect();
    // Unlike a screen that shows no banner, the strip is in the document here, but empty: the body
    // keeps the whole 300px.
    expect([box.width, box.height]).toEqual([0, 0]);
    expect(page.getByTestId('body').element().getBoundingClientRect().height).toBe(300);
    expect(mobileAds.banners).toEqual([]);
  });

  it('shows a 320 by 50 banner centred in a strip with a thin black top rule and 16px above it', async () => {
    const { mobileAds } = await renderSlot(screen());
    const ad = page.getByTestId('banner-ad');
    await expect.element(ad).toBeInTheDocument();
    const box = ad.element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([320, 50]);
    // The space left over is split evenly: (412 - 320) / 2 = 46px on each side.
    expect(box.left).toBe((412 - 320) / 2);
    const slot = page.getByTestId('banner-slot').element();
    const style = getComputedStyle(slot);
    expect(style.borderTopStyle).toBe('solid');
    expect(style.borderTopColor).toBe('rgb(0, 0, 0)');
    expect(parseFloat(style.borderTopWidth)).toBeLessThanOrEqual(1);
    expect(style.paddingTop).toBe('16px');
    // The column starts at the top of the page and is 300px high, so this places the strip at its
    // very bottom.
    expect(slot.getBoundingClientRect().bottom).toBe(300);
    // The SDK's view appears only after the ad views have loaded, so waiting for it comes before
    // looking at the banner that was made.
    await expect.element(page.getByTestId('banner-ad-view')).toHaveAttribute('data-ad-unit-id', unitId);

    const made = banner(mobileAds);
    expect(made.size).toEqual({ width: 320, height: 50 });
    expect(made.request).toEqual({ nonPersonalizedAds: true });
    expect(made.loads).toBe(1);
  });

  it('shrinks the whole banner to a strip narrower than 320, as on a zoomed page', async () => {
    await renderSlot(screen(), registered(), 206);
    const ad = page.getByTestId('banner-ad');
    await expect.element(page.getByTestId('banner-ad-view')).toBeInTheDocument();
    // The scale starts at 1 and changes once the box has been measured, so the width is polled
    // until it settles.
    await expect.poll(() => ad.element().getBoundingClientRect().width).toBeCloseTo(206, 1);
    const box = ad.element().getBoundingClientRect();
    // Height shrinks by the same factor as width: 206 / 320 is about 0.644, which makes 50 about
    // 32.2px.
    expect(box.height).toBeCloseTo((50 * 206) / 320, 1);
    expect(box.left).toBeCloseTo(0, 1);
    const slot = page.getByTestId('banner-slot').element();
    expect(slot.scrollWidth).toBeLessThanOrEqual(206);
    expect(slot.getAttribute('aria-hidden')).toBeNull();
  });

  it('writes the consent flag to the log function', async () => {
    const lines: string[] = [];
    setLogFunction((line) => lines.push(line));
    try {
      await renderSlot(screen());
      await expect.poll(() => lines).toContain('AdmobBanner _personalizedAds is false');
    } finally {
      // The log function is shared by the whole module, so it is put back even when the check
      // fails.
      setLogFunction(silentLog);
    }
  });

  it('keeps its one banner when its host renders again, and releases it when it goes', async () => {
    const { mobileAds, view } = await renderSlot(screen());
    await expect.element(page.getByTestId('banner-ad-view')).toBeInTheDocument();
    rerender();
    // A short real wait gives a wrongly made second banner time to appear before the count is
    // taken.
    await new Promise((resolve) => setTimeout(resolve, 20));
    rerender();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(mobileAds.banners).toHaveLength(1);
    await view.unmount();
    // The release need not be done when `unmount` returns, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(banner(mobileAds).disposed).toBe(true));
  });
});
