/*
 * Renders real MUI controls in a browser and reads the computed outline and box shadow of
 * whichever one holds the focus. The colour test works on plain values, while the other two mount
 * the app theme with `CssBaseline` and move the focus by Tab, click or script. The order of steps
 * matters there, since each Tab continues from the control focused before it.
 */
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import { ThemeProvider, getContrastRatio } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { appColorScheme, appTheme, focusRingColors } from './index';

/** The ring's two colours and where each lies, read from the focused control. */
function ringOf(element: Element) {
  // Computed styles come back normalised: colours as `rgb()`, lengths in px, a shadow's colour
  // first and `inset` last. The expected strings follow that form, not the one in the theme's
  // source.
  const style = getComputedStyle(element);
  return {
    outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
    offset: parseFloat(style.outlineOffset),
    shadow: style.boxShadow,
  };
}

const white = 'rgb(255, 255, 255)';
const black = 'rgb(0, 0, 0)';

describe('the focus ring', () => {
  it('stands out by 3:1 or more from every background of the app, by one of its two rings', () => {
    const backgrounds = [
      appColorScheme.background,
      appColorScheme.surface,
      appColorScheme.primary,
      appColorScheme.primaryVariant,
      appColorScheme.secondary,
      appColorScheme.secondaryVariant,
      appColorScheme.error,
    ];
    for (const background of backgrounds) {
      // One ring is enough, so the better of the two counts. On the green #35BE40 white reaches
      // only about 2.4:1, but black about 8.6:1.
      const best = Math.max(
        getContrastRatio(focusRingColors.outer, background),
        getContrastRatio(focusRingColors.inner, background),
      );
      expect(best, background).toBeGreaterThanOrEqual(3);
    }
    // 21 is the highest ratio there is: (1 + 0.05) / (0 + 0.05).
    expect(getContrastRatio(focusRingColors.outer, focusRingColors.inner)).toBe(21);
  });

  it('is drawn on controls focused from the keyboard, not on a click or a title focused by code', async () => {
    await render(
      <ThemeProvider theme={appTheme()}>
        <CssBaseline />
        <h1 tabIndex={-1}>Title</h1>
        <Button variant="contained" color="secondary">
          Install
        </Button>
        <IconButton aria-label="More">+</IconButton>
      </ThemeProvider>,
    );
    const install = page.getByRole('button', { name: 'Install' }).element();
    // The title's `tabIndex` of -1 keeps it out of the tab order, so the first Tab lands on
    // Install.
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).toBe(install);
    // A raised button's shadow turns into the inner ring over its own transition.
    await vi.waitFor(() =>
      expect(ringOf(install)).toEqual({
        outline: `solid 2px ${white}`,
        offset: 2,
        shadow: `${black} 0px 0px 0px 2px`,
      }),
    );
    await userEvent.keyboard('{Tab}');
    expect(ringOf(page.getByRole('button', { name: 'More' }).element()).outline).toBe(`solid 2px ${white}`);

    await page.getByRole('button', { name: 'Install' }).click();
    // Only the style word is checked, as the computed outline still has a width and a colour when
    // none is drawn.
    expect(ringOf(install).outline).not.toContain('solid');
    const title = page.getByRole('heading', { name: 'Title' }).element() as HTMLElement;
    title.focus();
    expect(getComputedStyle(title).outlineStyle).toBe('none');
  });

  it('is drawn inside rows, which fill lists and menus that clip', async () => {
    await render(
      <ThemeProvider theme={appTheme()}>
        <CssBaseline />
        <button>Before</button>
        <ListItemButton>Row</ListItemButton>
        <MenuList>
          <MenuItem>Entry</MenuItem>
        </MenuList>
      </ThemeProvider>,
    );
    // Sets the starting point by script, so that the row itself is reached by a key press.
    (page.getByRole('button', { name: 'Before' }).element() as HTMLElement).focus();
    await userEvent.keyboard('{Tab}');
    const row = page.getByRole('button', { name: 'Row' }).element();
    // The outline covers the outer 2px of the 4px inset shadow, which leaves 2px of black showing
    // inside it.
    expect(ringOf(row)).toEqual({
      outline: `solid 2px ${white}`,
      offset: -2,
      shadow: `${black} 0px 0px 0px 4px inset`,
    });
    await userEvent.keyboard('{Tab}');
    expect(ringOf(page.getByRole('menuitem', { name: 'Entry' }).element()).offset).toBe(-2);
  });
});
