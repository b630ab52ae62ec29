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

// Rows and tiles fill a list, menu or card that clips what sticks out: their ring is drawn inside.
const inside: CSSObject = {
  outline: `${focusRingWidth}px solid ${focusRingColors.outer}`,
  outlineOffset: -focusRingWidth,
  boxShadow: `inset 0 0 0 ${2 * focusRingWidth}px ${focusRingColors.inner}`,
};

const rows = ['.MuiListItemButton-root', '.MuiMenuItem-root', '.MuiCardActionArea-root'];

// Lifts the rules above the components' own focus styles (`outline: 0`, a raised button's shadow).
const lift = ':root:root';

/**
 * Global rules that draw the ring on every control focused from the keyboard: the native
 * `:focus-visible` and MUI's `Mui-focusVisible` class (which a slider puts on its thumb, whose
 * input is hidden, and a menu puts on the item its arrows reach). What takes the focus only from code (`tabindex="-1"`: a screen's
 * title after a navigation, a dialog's or drawer's sheet) is no control, and a ring would say it
 * is one.
 */
export const focusRingStyles: CSSObject = {
  [`${lift} :focus-visible:not([tabindex="-1"]), ${lift} .Mui-focusVisible`]: outside,
  [rows.flatMap((row) => [`${lift} ${row}:focus-visible`, `${lift} ${row}.Mui-focusVisible`]).join(', ')]:
    inside,
  [`${lift} [tabindex="-1"]:focus-visible:not(.Mui-focusVisible)`]: { outline: 'none' },
  // The slider's hidden input takes the focus, its thumb shows it.
  [`${lift} .MuiSlider-thumb input:focus-visible`]: { outline: 'none', boxShadow: 'none' },
};
