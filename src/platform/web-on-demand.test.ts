/*
 * Runs one shared test over four services whose factories take a fake import that rejects once and
 * then delivers a module. Each table row builds its own service and hands back the import mock, a
 * way to use the service and the value that use ends in. The test then uses the service three
 * times in order, so the first use meets the failed load, the second triggers a new load and the
 * third has to reuse it.
 */
import { EMPTY } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { createWebConnectivityOnDemand } from './connectivity/web-on-demand';
import { createWebMobileAds } from './mobile-ads/web';
import { createWebShareOnDemand } from './share/web-on-demand';
import { createWebWallpaperOnDemand } from './wallpaper/web-on-demand';

// The browser services whose code comes on first use. A load that fails (no connection at that
// moment) must not be kept: the next use loads the code again and succeeds.

const offline = new TypeError(
  'Failed to fetch dynamically imported module: https://app.test/assets/web-1.js',
);

/** An import that fails the first time and then gives `module`. */
function failingOnce<M>(module: Awaited<M>) {
  // The one-time rejection is consumed before the lasting answer, so call 1 rejects and calls 2, 3
  // and later would all succeed. Needless reloading therefore shows up only in the call count.
  return vi.fn<() => Promise<M>>().mockRejectedValueOnce(offline).mockResolvedValue(module);
}

interface Loader {
  readonly imports: ReturnType<typeof vi.fn>;
  readonly use: () => Promise<unknown>;
  /** What a use answers once the code has come. */
  readonly answer: unknown;
}

/**
 * Rows hold functions rather than built services, so each mock still has its single rejection left
 * when its test starts.
 */
const loaders: [string, () => Loader][] = [
  [
    'share',
    () => {
      const imports = failingOnce({ createWebShare: () => ({ shareFile: async () => 'shared' as const }) });
      const share = createWebShareOnDemand(imports);
      const request = {
        title: 'Share',
        fileName: 'Dunes.PNG',
        mimeType: 'image/*',
        bytes: new Uint8Array(1),
      };
      return { imports, use: () => share.shareFile(request), answer: 'shared' };
    },
  ],
  [
    'wallpaper',
    () => {
      const imports = failingOnce({
        // A resolved answer, even though it reads like a failure: getting this text back shows
        // that the loaded code ran.
        createWebWallpaper: () => ({ setWallpaperFromFile: async () => 'There was an error.' }),
      });
      const wallpaper = createWebWallpaperOnDemand(imports);
      return {
        imports,
        use: () => wallpaper.setWallpaperFromFile('/tmp/cropped_image.jpg', 1),
        answer: 'There was an error.',
      };
    },
  ],
  [
    "connectivity's probe",
    () => {
      const imports = failingOnce({
        createWebConnectivity: () => ({ changes: EMPTY, probe: async () => 'reachable' as const }),
      });
      const connectivity = createWebConnectivityOnDemand(
        { probeUrl: 'https://probe.example/', target: new EventTarget() as unknown as Window },
        imports,
      );
      return { imports, use: () => connectivity.probe(), answer: 'reachable' };
    },
  ],
  [
    "mobile ads' start",
    () => {
      // The second call imports the real module instead of a stub, and only when it is asked for.
      // As `initialize` resolves to undefined, this row relies on the import count to show that
      // the code was loaded.
      const imports = vi
        .fn<() => Promise<typeof import('./mobile-ads/test-ad-source')>>()
        .mockRejectedValueOnce(offline)
        .mockImplementation(() => import('./mobile-ads/test-ad-source'));
      const ads = createWebMobileAds({ fill: 'fill', delayMs: 1 }, imports);
      return { imports, use: () => ads.initialize(), answer: undefined };
    },
  ],
];

describe.each(loaders)('the %s loaded on demand', (_name, setUp) => {
  it('fails the use whose load failed, and loads the code again on the next use', async () => {
    const { imports, use, answer } = setUp();
    await expect(use()).rejects.toBe(offline);
    await expect(use()).resolves.toBe(answer);
    await expect(use()).resolves.toBe(answer);
    // Three uses make two imports, the rejected one and the one that succeeded. A count of 3 would
    // mean that a successful load is not kept.
    expect(imports).toHaveBeenCalledTimes(2);
  });
});
