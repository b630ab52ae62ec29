// Banners: the banner unit kind, its registry, and the strip at the bottom of a screen.
export { AdmobBanner } from './admob-banner';
export { BannerAdRegistry, bannerAdRegistry } from './banner-ad-registry';
export { bannerAdType, pickBannerUnit } from './pick-banner-unit';
export { BannerAdBox, bannerSize, buildBannerAd } from './banner-ad-box';
export { BannerSlot, buildBannerSlot } from './banner-slot';
