// The test creatives are files of the app (made by scripts/make-assets.sh), so they load offline.

/** The label every test creative carries. */
export const testAdLabel = 'Test ad';

const creativeFiles = {
  /** 320 by 50, drawn at twice the density. */
  banner: 'banner-320x50.png',
  /** Portrait, shown over the whole app. */
  interstitial: 'interstitial.png',
  /** Square media picture of the native ad. */
  nativeMedia: 'native-media.png',
} as const;

/** The address of a test creative under the app's base. */
export function testAdCreative(name: keyof typeof creativeFiles): string {
  return `${import.meta.env.BASE_URL}test-ads/${creativeFiles[name]}`;
}

/** The assets of the native test ad. */
export interface TestNativeAdContent {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  /** Out of 5. */
  readonly starRating: number;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
  readonly mediaUrl: string;
}

/** The native test ad. */
export const testNativeAd = (): TestNativeAdContent => ({
  headline: 'Sample headline',
  advertiser: 'Test Advertiser',
  body: 'A test ad from the app itself. No ad network is reachable, so nothing is requested.',
  starRating: 4.5,
  store: 'Test Store',
  price: 'Free',
  callToAction: 'Install',
  mediaUrl: testAdCreative('nativeMedia'),
});

/** Resolves once the picture at `url` is decoded and ready to draw. */
export async function preloadPicture(url: string): Promise<void> {
  const picture = new Image();
  picture.src = url;
  try {
    await picture.decode();
  } catch {
    throw new Error(`The test creative ${url} could not be loaded`);
  }
}
