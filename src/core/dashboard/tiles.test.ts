/*
 * Checks the grid size, default values and keys of the dashboard tiles, using one link tile and a
 * picture-count tile built around it that the tests share and only read.
 */
import { describe, expect, it } from 'vitest';
import { galleryRecord } from '../../app/config';
import { faIcon } from '../screens';
import { DashboardTile } from './dashboard-tile';
import { edgeInsetsAll } from './edge-insets';
import { PictureCountTile } from './picture-count-tile';
import { ScreenLinkTile } from './screen-link-tile';

const options = {
  title: 'Tile',
  icon: faIcon(0xf001),
  iconTheme: { size: 20 },
  margin: edgeInsetsAll(0),
  shape: { radius: 5, borderWidth: 1, borderColor: 'rgba(21, 71, 58, 0)' },
};

describe('dashboard tiles', () => {
  const link = new ScreenLinkTile(galleryRecord(), options);
  const count = new PictureCountTile({ linkTile: link, countText: '5', countMargin: edgeInsetsAll(0) });

  it.each([
    ['DashboardTile', new DashboardTile(options)],
    ['ScreenLinkTile', link],
    ['PictureCountTile', count],
  ])('%s is 2 columns by 1 cell', (_kind, card) => {
    expect(card.gridSize()).toEqual({ columns: 2, cells: 1 });
  });

  it('sets its own colour and subtitle, and makes a unique key when given none', () => {
    // Both tiles come from the same options object, which has no key, so a key derived from the
    // options alone would make them equal.
    const [a, b] = [new DashboardTile(options), new DashboardTile(options)];
    expect(a.key).not.toBe(b.key);
    expect(new DashboardTile({ ...options, key: 'given' }).key).toBe('given');
    expect(a.cardColor).toBe('rgba(181, 218, 234, 0)');
    expect(a.subtitle).toBe('');
  });

  it('gives the picture-count tile the identity of its link tile', () => {
    expect(count.key).toBe(link.key);
    // `toBe` compares references, so this also needs `galleryRecord()` to return the same object
    // on every call.
    expect(link.targetScreen).toBe(galleryRecord());
  });
});
