import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ThemeProvider } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { appTheme } from './index';

function SpeedMenu(): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <ThemeProvider theme={appTheme()}>
      <Button onClick={(event) => setAnchor(event.currentTarget)}>Speed</Button>
      <Button>Last</Button>
      {/* A fade that outlasts the test: the menu is still on the page after it closes. */}
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        transitionDuration={{ enter: 0, exit: 60_000 }}
      >
        <MenuItem onClick={() => setAnchor(null)}>1.5x</MenuItem>
      </Menu>
    </ThemeProvider>
  );
}

describe('a surface that is closing', () => {
  it('takes no focus while it fades out, so Tab past the last control leaves the page', async () => {
    await render(<SpeedMenu />);
    await page.getByRole('button', { name: 'Speed' }).click();
    await userEvent.keyboard('{Enter}');
    const speed = page.getByRole('button', { name: 'Speed' }).element();
    expect(document.activeElement).toBe(speed);

    const entry = page.getByRole('menuitem', { name: '1.5x', includeHidden: true }).element();
    expect(entry.isConnected).toBe(true);
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).toBe(page.getByRole('button', { name: 'Last' }).element());
    await userEvent.keyboard('{Tab}');
    expect(entry.isConnected).toBe(true);
    expect(document.activeElement).not.toBe(entry);
    (entry as HTMLElement).focus();
    expect(document.activeElement).not.toBe(entry);
  });
});

/** What the user pressed, and how often a surface was asked to close. */
interface Counts {
  under: number;
  chosen: number;
  closeRequests: number;
}

/** The app's kinds of modal surface, each with one entry, "Choose", that closes it. */
const surfaces: readonly {
  readonly kind: string;
  readonly draw: (open: boolean, choose: () => void, onClose: () => void, exitMs: number) => ReactNode;
}[] = [
  {
    kind: 'menu',
    draw: (open, choose, onClose, exitMs) => (
      <Menu
        open={open}
        onClose={onClose}
        anchorReference="anchorPosition"
        anchorPosition={{ top: 200, left: 100 }}
        transitionDuration={{ enter: 0, exit: exitMs }}
      >
        <MenuItem onClick={choose}>Choose</MenuItem>
      </Menu>
    ),
  },
  {
    kind: 'dialog',
    draw: (open, choose, onClose, exitMs) => (
      <Dialog open={open} onClose={onClose} transitionDuration={{ enter: 0, exit: exitMs }}>
        <Button onClick={choose}>Choose</Button>
      </Dialog>
    ),
  },
  {
    kind: 'drawer',
    draw: (open, choose, onClose, exitMs) => (
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={() => undefined}
        onClose={onClose}
        transitionDuration={{ enter: 0, exit: exitMs }}
      >
        <Button onClick={choose}>Choose</Button>
      </SwipeableDrawer>
    ),
  },
];

/**
 * A control over the whole page under an open surface. With `exitMs` the surface fades out for
 * that long once "Choose" closes it; without, it leaves the page at once, as a dialog whose
 * entry leaves the stack.
 */
function Stage({
  draw,
  counts,
  exitMs,
}: {
  readonly draw: (typeof surfaces)[number]['draw'];
  readonly counts: Counts;
  readonly exitMs?: number;
}): ReactNode {
  const [open, setOpen] = useState(true);
  const choose = () => {
    counts.chosen += 1;
    setOpen(false);
  };
  const onClose = () => {
    counts.closeRequests += 1;
    setOpen(false);
  };
  return (
    <ThemeProvider theme={appTheme()}>
      <button
        type="button"
        data-testid="under"
        style={{ position: 'fixed', inset: 0 }}
        onClick={() => (counts.under += 1)}
      >
        Under
      </button>
      {exitMs === undefined ? open && draw(true, choose, onClose, 0) : draw(open, choose, onClose, exitMs)}
    </ThemeProvider>
  );
}

// By its id: an open modal hides the rest of the page from the accessibility tree.
const under = () => page.getByTestId('under');

describe.each(surfaces)('a $kind', ({ draw }) => {
  it('takes the taps on it and beside it with its backdrop while it closes, and they do nothing', async () => {
    const counts: Counts = { under: 0, chosen: 0, closeRequests: 0 };
    await render(<Stage draw={draw} counts={counts} exitMs={60_000} />);
    const choose = page.getByRole('button', { name: 'Choose' }).or(page.getByRole('menuitem'));
    const entry = choose.element() as HTMLElement;
    await choose.click();
    expect(counts).toEqual({ under: 0, chosen: 1, closeRequests: 0 });

    // Taps through the browser's input where the entry still shows, and beside the surface.
    const { x, y, width, height } = entry.getBoundingClientRect();
    await userEvent.click(under(), { force: true, position: { x: x + width / 2, y: y + height / 2 } });
    await userEvent.click(under(), { force: true, position: { x: 400, y: 900 } });
    expect(entry.isConnected).toBe(true);
    expect(counts).toEqual({ under: 0, chosen: 1, closeRequests: 0 });

    entry.focus();
    expect(document.activeElement).not.toBe(entry);
  });

  it('lets the second tap of a double tap on it reach nothing once it has gone at once', async () => {
    const counts: Counts = { under: 0, chosen: 0, closeRequests: 0 };
    await render(<Stage draw={draw} counts={counts} />);
    const choose = page.getByRole('button', { name: 'Choose' }).or(page.getByRole('menuitem'));
    await userEvent.dblClick(choose);
    expect(choose.query()).toBeNull();
    expect(counts).toEqual({ under: 0, chosen: 1, closeRequests: 0 });

    // A tap of its own, elsewhere, reaches the control.
    await userEvent.click(under(), { position: { x: 10, y: 10 } });
    expect(counts).toEqual({ under: 1, chosen: 1, closeRequests: 0 });
  });
});

/** A button that opens `draw`'s surface over the place where it was tapped. */
function Opener({
  draw,
  counts,
}: {
  readonly draw: (typeof surfaces)[number]['draw'];
  readonly counts: Counts;
}): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <ThemeProvider theme={appTheme()}>
      <button type="button" style={{ position: 'fixed', inset: 0 }} onClick={() => setOpen(true)}>
        Open
      </button>
      {open &&
        draw(
          true,
          () => (counts.chosen += 1),
          () => (counts.closeRequests += 1),
          0,
        )}
    </ThemeProvider>
  );
}

describe.each(surfaces)('a $kind that a tap opens', ({ draw }) => {
  it('takes no tap of the double tap that opened it, and its own taps as ever', async () => {
    const counts: Counts = { under: 0, chosen: 0, closeRequests: 0 };
    const entry = page.getByRole('button', { name: 'Choose' }).or(page.getByRole('menuitem'));
    // Where its entry stands once it is open: the double tap lands there.
    const shown = await render(<Stage draw={draw} counts={counts} />);
    const { x, y, width, height } = entry.element().getBoundingClientRect();
    await shown.unmount();

    await render(<Opener draw={draw} counts={counts} />);
    const position = { x: x + width / 2, y: y + height / 2 };
    await userEvent.dblClick(page.getByRole('button', { name: 'Open' }), { position });
    await expect.element(entry).toBeVisible();
    expect(counts).toEqual({ under: 0, chosen: 0, closeRequests: 0 });

    await entry.click();
    expect(counts).toEqual({ under: 0, chosen: 1, closeRequests: 0 });
  });
});
