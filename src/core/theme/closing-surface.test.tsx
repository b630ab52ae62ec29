import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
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
