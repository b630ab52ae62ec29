import type { AppColorScheme } from '../../core/theme';
import type { NativeAdOptions } from '../../platform/mobile-ads';

/** How the native ad is drawn, in the colours of the scheme it stands on. */
export function nativeAdOptions(scheme: AppColorScheme): NativeAdOptions {
  const onSurface = (fontSize: number) => ({ fontSize, color: scheme.onSurface, isVisible: true });
  return {
    showMediaContent: true,
    ratingColor: '#FFEB3B',
    // White on this yellow alone is too faint to read: a dark line round each glyph carries it.
    adLabelTextStyle: {
      fontSize: 12,
      color: '#FFFFFF',
      backgroundColor: '#FFCC66',
      outlineColor: '#000000',
      isVisible: true,
    },
    headlineTextStyle: onSurface(16),
    advertiserTextStyle: onSurface(14),
    bodyTextStyle: onSurface(12),
    storeTextStyle: onSurface(12),
    priceTextStyle: onSurface(12),
    callToActionStyle: {
      fontSize: 15,
      color: scheme.onSecondary,
      backgroundColor: scheme.secondary,
      isVisible: true,
    },
  };
}
