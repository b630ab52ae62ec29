import type { CSSProperties, ReactNode } from 'react';
import type { NativeAdLayoutType, NativeAdOptions, NativeAdTextStyle } from './index';
import { testAdLabel, type TestNativeAdContent } from './test-ad-creatives';

/** Props of `TestNativeAdLayout`. */
export interface TestNativeAdLayoutProps {
  readonly content: TestNativeAdContent;
  readonly options: NativeAdOptions;
  readonly layoutType: NativeAdLayoutType;
}

function textStyle(style: NativeAdTextStyle, extra: CSSProperties = {}): CSSProperties {
  return {
    fontSize: style.fontSize,
    color: style.color,
    background: style.backgroundColor,
    lineHeight: 1.3,
    margin: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    ...extra,
  };
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
});

function Text({
  style,
  extra,
  children,
}: {
  style: NativeAdTextStyle;
  extra?: CSSProperties;
  children: ReactNode;
}) {
  if (!style.isVisible) return null;
  return <span style={textStyle(style, extra)}>{children}</span>;
}

/** Five stars, each filled as far as the rating reaches. */
function Stars({ rating, color }: { rating: number; color: string }): ReactNode {
  return (
    <span
      role="img"
      aria-label={`Rated ${rating} of 5`}
      style={{ display: 'inline-flex', fontSize: 14, lineHeight: 1 }}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        const filled = Math.min(1, Math.max(0, rating - i));
        return (
          <span key={i} style={{ position: 'relative', color: 'rgba(255, 255, 255, 0.3)' }}>
            ★
            <span
              style={{ position: 'absolute', inset: 0, width: `${filled * 100}%`, overflow: 'hidden', color }}
            >
              ★
            </span>
          </span>
        );
      })}
    </span>
  );
}

/**
 * The "full" native layout of the test ad: media on the left; label, advertiser, headline,
 * rating, body, store, price and call to action on the right. It fills its parent.
 */
export default function TestNativeAdLayout({ content, options }: TestNativeAdLayoutProps): ReactNode {
  return (
    <div
      data-testid="test-native-ad"
      style={{
        display: 'flex',
        gap: 12,
        padding: 12,
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {options.showMediaContent && (
        <img
          src={content.mediaUrl}
          alt="Test ad media"
          style={{ height: '100%', aspectRatio: '1', objectFit: 'cover', borderRadius: 4, flex: 'none' }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <Text style={options.adLabelTextStyle} extra={{ padding: '0 6px', borderRadius: 3, flex: 'none' }}>
            {testAdLabel}
          </Text>
          <Text style={options.advertiserTextStyle} extra={{ whiteSpace: 'nowrap' }}>
            {content.advertiser}
          </Text>
        </div>
        <Text style={options.headlineTextStyle} extra={{ fontWeight: 700, ...clamp(2) }}>
          {content.headline}
        </Text>
        <Stars rating={content.starRating} color={options.ratingColor} />
        <Text style={options.bodyTextStyle} extra={clamp(3)}>
          {content.body}
        </Text>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', gap: 8 }}>
          <Text style={options.storeTextStyle}>{content.store}</Text>
          <Text style={options.priceTextStyle}>{content.price}</Text>
          <Text
            style={options.callToActionStyle}
            extra={{
              marginLeft: 'auto',
              padding: '6px 16px',
              borderRadius: 4,
              fontWeight: 500,
              flex: 'none',
            }}
          >
            {content.callToAction}
          </Text>
        </div>
      </div>
    </div>
  );
}
