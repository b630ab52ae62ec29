/*
 * Renders the tile in a real browser page and reads the computed style and size, so the values
 * checked are those the browser resolved from the theme and the `sx` rules.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { dashboardRecord } from '../app/config';
import { NativeAdTile } from './native-ad-tile';

describe('NativeAdTile', () => {
  it('is an empty, fully transparent card of radius 5 with a 1px border, filling its grid cell', async () => {
    const tile = new NativeAdTile({
      key: 'nativeadcard_1628424170_5d2e30af4e',
      dashboardRecord: dashboardRecord(),
    });
    // The card's height is 100%, which needs a parent of definite height; with `border-box` its
    // 1px borders count within the 200px expected below.
    render(<div style={{ width: 400, height: 200 }}>{tile.render()}</div>);
    const card = page.getByTestId('native-ad-tile');
    await expect.element(card).toBeInTheDocument();
    const style = getComputedStyle(card.element());
    expect(style.borderTopLeftRadius).toBe('5px');
    expect(style.borderTopWidth).toBe('1px');
    expect(style.borderTopColor).toBe('rgba(21, 71, 58, 0)');
    expect(style.backgroundColor).toBe('rgba(181, 218, 234, 0)');
    expect(style.margin).toBe('0px');
    expect(card.element().getBoundingClientRect().height).toBe(200);
    expect(card.element().childElementCount).toBe(0);
    expect(tile.gridSize()).toEqual({ columns: 2, cells: 1 });
  });
});
