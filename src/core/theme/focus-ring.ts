import type { CSSObject } from '@mui/material/styles';

/**
 * The focus ring: a light outer ring around a dark inner one. Whatever the colour around a
 * control (the dark screens, a picture tile, a green or salmon button, a selected row), one of
 * the two stands out from it by far more than 3:1, and the two from each other by 21:1.
 */
export const focusRingColors = { outer: '#FFFFFF', inner: '#000000' } as const;

/** Width of each of the two rings, in CSS pixels. */
export const focusRingWidth = 2;

const outside: CSSObject = {
  outline: `${focusRingWidth}px solid ${focusRingColors.outer}`,
  outlineOffset: focusRingWidth,
  boxShadow: `0 0 0 ${focusRingWidth}px ${focusRingColors.inner}`,
};

// Rows fill the width of a list or menu that clips what sticks out: their ring is drawn inside.
const inside: CSSObject = {
  outline: `${focusRingWidth}px solid ${focusRingColors.outer}`,
  outlineOffset: -focusRingWidth,
  boxShadow: `inset 0 0 0 ${2 * focusRingWidth}px ${focusRingColors.inner}`,
};

const rows = ['.MuiListItemButton-root', '.MuiMenuItem-root'];

/**
 * Global rules that draw the ring on every control focused from the keyboard: the native
 * `:focus-visible` and MUI's `Mui-focusVisible` class (which a slider puts on its thumb, whose
 * input is hidden). `:root` lifts them above the components' own `outline: 0`.
 */
export const focusRingStyles: CSSObject = {
  ':root :focus-visible, :root .Mui-focusVisible': outside,
  [rows.flatMap((row) => [`:root ${row}:focus-visible`, `:root ${row}.Mui-focusVisible`]).join(', ')]:
    inside,
  // The slider's hidden input takes the focus, its thumb shows it.
  ':root .MuiSlider-thumb input:focus-visible': { outline: 'none', boxShadow: 'none' },
  // A screen's title takes the focus after a navigation only so that reading starts there:
  // it is no control, and a ring would say it is one.
  ':root :is(h1, h2)[tabindex="-1"]:focus': { outline: 'none', boxShadow: 'none' },
};
