/*
 * Tests the card grid with picture tiles and fake ad cards, then the tiles' own layout and taps,
 * and last the link tile's navigation. A fake ad's button hands its card to the handler the grid
 * provides through context, and the grid then removes that card. Boxes are measured in a grid 412
 * pixels wide with two columns, so a 2 by 1 card is 412 by 206.
 */
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navigationDispatcher } from '../dispatch';
import { FakeNavigator, NavigatorContext } from '../navigation';
import { faIcon, type DashboardCard } from '../screens';
import { appTheme } from '../theme';
import { audioPlayerRecord } from '../../app/config';
import { useAdTileFailed } from './ad-tile-failed';
import { DashboardGrid } from './dashboard-grid';
import { DashboardTile } from './dashboard-tile';
import { edgeInsetsAll } from './edge-insets';
import { ScreenLinkTile } from './screen-link-tile';

const shape = { radius: 5, borderWidth: 1, borderColor: 'rgba(21, 71, 58, 0)' };
const iconTheme = { color: '#000000', size: 20, opacity: 1 };

/**
 * `extra` is spread last, so it can replace any default. Without a key in it, each call gets a
 * random one, which keeps tiles with equal titles apart in the grid.
 */
const tile = (title: string, extra: Partial<ConstructorParameters<typeof DashboardTile>[0]> = {}) =>
  new DashboardTile({ title, icon: faIcon(0xf001), iconTheme, margin: edgeInsetsAll(0), shape, ...extra });

/**
 * A component of its own, rendered below the grid's provider, so the hook finds the grid's handler
 * and not the default one that does nothing.
 */
function FailingAd({ card }: { card: DashboardCard }) {
  const failed = useAdTileFailed();
  return <button onClick={() => failed(card)}>Fail {card.key}</button>;
}

/**
 * The grid finds a failed card by object identity, so the card passes itself on, not a copy. `key`
 * is the React key and part of the button's label, so it must be unique within a list.
 */
class FakeAdCard implements DashboardCard {
  constructor(readonly key: string) {}
  gridSize() {
    return { columns: 2, cells: 1 };
  }
  render(): ReactNode {
    return <FailingAd card={this} />;
  }
}

function renderGrid(cards: readonly DashboardCard[], navigator = new FakeNavigator()) {
  return render(
    <NavigatorContext.Provider value={navigator}>
      <ThemeProvider theme={appTheme()}>
        <div style={{ width: 412 }}>
          <DashboardGrid columnCount={2} cards={cards} />
        </div>
      </ThemeProvider>
    </NavigatorContext.Provider>,
  );
}

/** Item texts (icons are drawn by CSS, so they are no part of them). */
function itemTexts(): string[] {
  return page
    .getByRole('listitem')
    .elements()
    .map((element) => element.textContent ?? '');
}

function itemBoxes(): DOMRect[] {
  return page
    .getByRole('listitem')
    .elements()
    .map((element) => element.getBoundingClientRect());
}

describe('DashboardGrid', () => {
  it('stacks 2×1 cards in order, each as wide as the grid and half as high', async () => {
    const cards = [tile('Player'), new FakeAdCard('ad-1'), tile('Gallery'), new FakeAdCard('ad-2')];
    await renderGrid(cards);
    await expect.element(page.getByRole('button', { name: 'Player' })).toBeVisible();
    const boxes = itemBoxes();
    expect(boxes).toHaveLength(4);
    // Offsets count from the first card, so the grid's place on the page does not matter: the
    // fourth card starts at 3 × 206 = 618.
    for (const [index, box] of boxes.entries()) {
      expect(box.width).toBeCloseTo(412, 0);
      expect(box.height).toBeCloseTo(206, 0);
      expect(box.top - (boxes[0]?.top ?? 0)).toBeCloseTo(index * 206, 0);
    }
    expect(itemTexts()).toEqual(['Player', 'Fail ad-1', 'Gallery', 'Fail ad-2']);
  });

  it('drops a tile that reports its failure, and only that one', async () => {
    const cards = [tile('Player'), new FakeAdCard('ad-1'), tile('Gallery'), new FakeAdCard('ad-2')];
    await renderGrid(cards);
    // Failing the last ad and then the middle one shows that the second drop works on the list the
    // first one left.
    await page.getByRole('button', { name: 'Fail ad-2' }).click();
    await expect.element(page.getByRole('button', { name: 'Fail ad-2' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Fail ad-1' }).click();
    await expect.element(page.getByRole('button', { name: 'Fail ad-1' })).not.toBeInTheDocument();
    expect(itemTexts()).toEqual(['Player', 'Gallery']);
    // The tiles below moved up.
    const [first, second] = itemBoxes();
    // One card height apart means the gallery follows the player directly; with the ad's cell
    // still between them it would be 412.
    expect((second?.top ?? 0) - (first?.top ?? 0)).toBeCloseTo(206, 0);
  });

  it('starts again from a new card list', async () => {
    // The same ad object goes into both lists, so its return shows that a drop is not remembered
    // on the card itself.
    const ad = new FakeAdCard('ad-1');
    const screen = await renderGrid([tile('Player'), ad]);
    await page.getByRole('button', { name: 'Fail ad-1' }).click();
    await expect.element(page.getByRole('button', { name: 'Fail ad-1' })).not.toBeInTheDocument();
    await screen.rerender(
      <ThemeProvider theme={appTheme()}>
        <DashboardGrid columnCount={2} cards={[tile('Player'), ad]} />
      </ThemeProvider>,
    );
    await expect.element(page.getByRole('button', { name: 'Fail ad-1' })).toBeVisible();
  });
});

describe('DashboardTile', () => {
  it('keeps its text box at least 67 high with a short title', async () => {
    await renderGrid([tile('A')]);
    // The 67 includes 8 + 15 pixels of padding, since the box is sized as `border-box`.
    const textBox = page.getByRole('button', { name: 'A' }).element().querySelector('[data-part="text-box"]');
    expect(textBox?.getBoundingClientRect().height).toBeGreaterThanOrEqual(67);
  });

  it('lets a long title grow the text box upwards, shrinking the icon area', async () => {
    // The card's height is fixed by its grid cell, so a taller text box must take its room from
    // the icon area. Comparing the edges shows that the two still meet without a gap or an
    // overlap.
    await renderGrid([tile('A very long tile title that needs several lines in the text box '.repeat(3))]);
    const button = page.getByRole('button').element();
    const textBox = button.querySelector('[data-part="text-box"]')!.getBoundingClientRect();
    const iconBox = button.querySelector('[data-part="icon-box"]')!.getBoundingClientRect();
    expect(textBox.height).toBeGreaterThan(67);
    expect(textBox.bottom).toBeCloseTo(button.getBoundingClientRect().bottom, 0);
    expect(iconBox.bottom).toBeCloseTo(textBox.top, 0);
  });

  it('gives an icon theme without size an icon box at least 35 wide', async () => {
    // With no size the view falls back to 30 and adds 5, which gives 35. The icon sits in the
    // second of three rows, between two empty spacers.
    await renderGrid([tile('A', { iconTheme: { color: '#000000' } })]);
    const icon = page
      .getByRole('button')
      .element()
      .querySelector('[data-part="icon-box"] > div:nth-child(2)');
    expect(icon?.getBoundingClientRect().width).toBeGreaterThanOrEqual(35);
  });

  it('runs its tap action', async () => {
    const onTap = vi.fn();
    await renderGrid([tile('Tap me', { onTap })]);
    await page.getByRole('button', { name: 'Tap me' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenLinkTile', () => {
  it('opens its screen through the navigation dispatcher', async () => {
    const navigator = new FakeNavigator();
    const record = audioPlayerRecord();
    const afterNavigation = vi.fn();
    // The handler list outlives this test, so the `finally` block takes the entry off even when a
    // check fails. `pop` removes the last entry, so nothing else may be left pushed after this
    // one. Returning false lets the navigation go on, as the expected push shows.
    navigationDispatcher().handlers.push({ beforeNavigation: () => false, afterNavigation });
    try {
      await renderGrid(
        [
          new ScreenLinkTile(record, {
            title: record.title,
            icon: record.icon,
            iconTheme,
            margin: edgeInsetsAll(0),
            shape,
          }),
        ],
        navigator,
      );
      await page.getByRole('button', { name: record.title }).click();
      // The push may come after the click has resolved, so the check repeats until it holds.
      await vi.waitFor(() => expect(navigator.calls).toEqual([{ kind: 'push', route: record.route }]));
      expect(afterNavigation).toHaveBeenCalledWith(record);
    } finally {
      navigationDispatcher().handlers.pop();
    }
  });
});
