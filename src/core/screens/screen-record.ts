import type { ImageAsset } from './image-asset';
import type { IconGlyph } from './icon';
import type { MenuAction } from './menu-action';
import type { ScreenTheme } from '../theme';
import type { RuntimePermission } from '../../platform/permissions';

/** The ad types a screen's native-ad tiles may show. */
export interface NativeAdConfig {
  readonly adTypes: readonly string[];
}

/** Fields common to every screen's configuration. Records are immutable and value-equal. */
export interface ScreenRecordBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly tags: readonly string[];
  readonly leadingKind: string;
  readonly appBarActions: readonly MenuAction[] | undefined;
  readonly theme: ScreenTheme | undefined;
  readonly backgroundImage: ImageAsset | undefined;
  readonly showBanner: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly requiredPermissions: readonly RuntimePermission[];
  readonly nativeAdConfig: NativeAdConfig | undefined;
}
