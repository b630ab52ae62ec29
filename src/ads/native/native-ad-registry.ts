import type { AdMobNativeUnit } from './admob-native-unit';

/** The registered native ad units. */
export class NativeAdRegistry {
  /** The registered units, in order. */
  readonly units: AdMobNativeUnit[] = [];
}

let instance: NativeAdRegistry | undefined;

/** The app's one native ad registry, created on first use. */
export function nativeAdRegistry(): NativeAdRegistry {
  instance ??= new NativeAdRegistry();
  return instance;
}
