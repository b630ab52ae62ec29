/*
 * Draws a native test ad from its content and the caller's style options. Each piece of text goes
 * through one helper component, which skips it when its style is invisible and otherwise merges
 * the style with the layout's own CSS. Font sizes are converted to rem on the way, and the star
 * row takes only a rating and a colour. The layout is the default export because the ad view loads
 * this module through React's `lazy`, which requires one.
 */
import './test-native-ad-layout.css';
import type { CSSProperties, ReactNode } from 'react';
import type { NativeAdLayoutType, NativeAdOptions, NativeAdTextStyle } from './index';
import { testAdLabel, type TestNativeAdContent } from './test-ad-creatives';

/** Props of `TestNativeAdLayout`. */
export interface TestNativeAdLayoutProps {
  readonly content: TestNativeAdContent;
  readonly options: NativeAdOptions;
  readonly layoutType: NativeAdLayoutType;
}

/** A size in CSS pixels at the default text size as rem, so the reader's text size applies. */
const rem = (pixels: number) => `${pixels / 16}rem`;

/** A one-pixel line of `color` round every glyph. */
function glyphOutline(color: string): string {
  // Pairing the three offsets gives a 3 by 3 grid; dropping the centre leaves eight shadows, one
  // per direction. For `black` the list starts with `-1px -1px 0 black, -1px 0px 0 black`.
  const offsets = [-1, 0, 1];
  return offsets
    .flatMap((x) => offsets.map((y) => [x, y] as const))
    .filter(([x, y]) => x !== 0 || y !== 0)
    .map(([x, y]) => `${x}px ${y}px 0 ${color}`)
    .join(', ');
}

/**
 * `extra` is spread last, so a caller's entry wins over the defaults here. The ellipsis shows only
 * where a line cannot wrap, as with the advertiser, whose `extra` sets `nowrap`. A `fontSize` of
 * 14 becomes `0.875rem`.
 */
function textStyle(style: NativeAdTextStyle, extra: CSSProperties = {}): CSSProperties {
  return {
    fontSize: rem(style.fontSize),
    color: style.color,
    background: style.backgroundColor,
    textShadow: style.outlineColor === undefined ? undefined : glyphOutline(style.outlineColor),
    lineHeight: 1.3,
    margin: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    ...extra,
  };
}

function Text({
  style,
  extra,
  className,
  children,
}: {
  style: NativeAdTextStyle;
  extra?: CSSProperties;
  className?: string;
  children: ReactNode;
}) {
  // Rendering nothing, instead of hiding the span, also removes the flex gap it would take up
  // beside its neighbours.
  if (!style.isVisible) return null;
  return (
    <span className={className} style={textStyle(style, extra)}>
      {children}
    </span>
  );
}

/** Five stars, each filled as far as the rating reaches. */
function Stars({ rating, color }: { rating: number; color: string }): ReactNode {
  return (
    <span
      role="img"
      className="test-native-ad__stars"
      aria-label={`Rated ${rating} of 5`}
      style={{ display: 'inline-flex', fontSize: rem(14), lineHeight: 1 }}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        // The fill is the part of the rating that falls within this star, clamped to 0 to 1. A
        // rating of 3.5 gives 1, 1, 1, 0.5 and 0, so the fourth star's coloured copy is cut off at
        // 50% width over the faint one. Without the clamp, the first star would get 350% and the
        // last a negative width.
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
  // The media is a square as tall as the ad, and without it the text column takes the full width.
  // `minWidth: 0` lets that column become narrower than its text. Headline and body keep their
  // full height through `flex: 'none'`, so text that is too tall is clipped by the column and not
  // squeezed. `marginTop: 'auto'` pushes the store, price and call-to-action row to the bottom
  // when there is room to spare.
  return (
    <div
      data-testid="test-native-ad"
      className="test-native-ad"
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
          className="test-native-ad__media"
          style={{ height: '100%', aspectRatio: '1', objectFit: 'cover', borderRadius: 4, flex: 'none' }}
        />
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <Text
            style={options.adLabelTextStyle}
            extra={{ padding: '0 6px', borderRadius: 3, flex: 'none', fontWeight: 700 }}
          >
            {testAdLabel}
          </Text>
          <Text style={options.advertiserTextStyle} extra={{ whiteSpace: 'nowrap' }}>
            {content.advertiser}
          </Text>
        </div>
        <Text
          style={options.headlineTextStyle}
          className="test-native-ad__headline"
          extra={{ fontWeight: 700, flex: 'none' }}
        >
          {content.headline}
        </Text>
        <Stars rating={content.starRating} color={options.ratingColor} />
        <Text style={options.bodyTextStyle} className="test-native-ad__body" extra={{ flex: 'none' }}>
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
