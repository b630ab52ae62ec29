import type { NavigationHandler } from '../../core/dispatch';
import type { AdmobBanner } from './admob-banner';

/** The registered banner units. It joins the dispatcher, though navigations need nothing of it. */
export class BannerAdRegistry implements NavigationHandler {
  /** The registered units, in order. */
  readonly units: AdmobBanner[] = [];

  beforeNavigation(): boolean {
    return false;
  }

  afterNavigation(): void {}
}

let instance: BannerAdRegistry | undefined;

/** The app's one banner registry, created on first use. */
export function bannerAdRegistry(): BannerAdRegistry {
  instance ??= new BannerAdRegistry();
  return instance;
}
