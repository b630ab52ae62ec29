/*
 * Checks the values that the theme functions return, without rendering anything. Colours are
 * compared as the CSS strings the views would use, and sizes as rem. The app theme is the common
 * base: the per-screen themes are compared with it, and the drawer and on-surface variants are
 * derived from it. Identity checks (`toBe`) guard the sharing of theme instances, and value checks
 * (`toEqual`) their contents.
 */
import { describe, expect, it } from 'vitest';
import {
  appColorScheme,
  appTheme,
  argb,
  buildDrawerTheme,
  dashboardTheme,
  fontTextStyle,
  galleryTheme,
  onSurfaceTextTheme,
  playerTheme,
  screenBackgroundDecoration,
  textRoles,
} from './index';

describe('argb', () => {
  // The top byte is the alpha. 0xff gives plain hex without an alpha part, 0x00 still keeps its
  // colour (0x15, 0x47, 0x3a are 21, 71, 58), and 0x0a gives 10 / 255, rounded to 0.0392.
  it.each([
    [0xfff78477, '#F78477'],
    [0x0015473a, 'rgba(21, 71, 58, 0)'],
    [0x0a000000, 'rgba(0, 0, 0, 0.0392)'],
  ])('0x%s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('refuses a value that is no 32-bit colour', () => {
    // 0x1ffffffff is one bit too long for 32 bits; the message shows the value in decimal.
    expect(() => argb(0x1ffffffff)).toThrow('Not a 0xAARRGGBB colour: 8589934591');
  });
});

describe('appTheme', () => {
  const theme = appTheme();

  it('is built once', () => {
    // Compares identity: an equal theme built anew on the second call would fail here.
    expect(appTheme()).toBe(theme);
  });

  it('maps the dark scheme onto the palette', () => {
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('#F78477');
    expect(theme.palette.primary.dark).toBe('#F6522E');
    expect(theme.palette.secondary.main).toBe('#35BE40');
    expect(theme.palette.error.main).toBe('#CF6679');
    expect(theme.palette.background.default).toBe('#233830');
    expect(theme.palette.background.paper).toBe('#161F1D');
    expect(theme.palette.text.primary).toBe('#FFFFFF');
    // `primaryColor` is the dark surface colour, the same as the paper colour above, and differs
    // from `palette.primary.main`.
    expect(theme.primaryColor).toBe('#161F1D');
    expect(theme.colorScheme).toEqual(appColorScheme);
  });

  it.each([
    ['h1', 96],
    ['h4', 34],
    ['h5', 24],
    ['h6', 20],
    ['subtitle1', 16],
    ['subtitle2', 14],
    ['body2', 14],
    ['caption', 12],
    ['button', 14],
    ['overline', 10],
  ] as const)('sets %s in Roboto light at %i px, in rem', (role, size) => {
    // The size is divided by the 16 pixels of one rem, so h4 at 34 must be 2.125rem.
    expect(theme.typography[role]).toMatchObject({ fontSize: `${size / 16}rem`, fontWeight: 300 });
    expect(theme.typography[role].fontFamily).toMatch(/^"Roboto"/);
  });

  // MUI sets both variants in capitals by default, so the theme has to override each of them.
  it('keeps the letter case of button and overline texts', () => {
    expect(theme.typography.button.textTransform).toBe('none');
    expect(theme.typography.overline.textTransform).toBe('none');
  });

  it('colours its text themes', () => {
    for (const role of textRoles) {
      expect(theme.textThemes.text[role].color).toBe('#FFFFFF');
      // This text theme may lack roles, hence the `?.`; a missing role yields undefined and fails
      // the check.
      expect(theme.textThemes.primary[role]?.color).toBe('#FFFFFF');
      expect(theme.textThemes.accent[role].color).toBe('#000000');
    }
  });

  it('sets icon themes and the card outline', () => {
    expect(theme.iconTheme).toEqual({ color: '#FFFFFF', size: 20, opacity: 1 });
    expect(theme.primaryIconTheme).toEqual({ color: '#FFFFFF', size: 20, opacity: 1 });
    expect(theme.cardShape).toEqual({ radius: 5, borderWidth: 1, borderColor: '#15473A' });
  });
});

describe('per-screen themes', () => {
  it('are single instances apart from the app theme', () => {
    expect(dashboardTheme()).toBe(dashboardTheme());
    expect(dashboardTheme()).not.toBe(appTheme());
    expect(playerTheme()).toBe(playerTheme());
  });

  it('equal the app theme but for the gallery card border', () => {
    // Palettes hold per-instance helper functions: compare their values.
    expect(JSON.stringify(dashboardTheme().palette)).toBe(JSON.stringify(appTheme().palette));
    expect(dashboardTheme().typography.h6).toEqual(appTheme().typography.h6);
    expect(dashboardTheme().cardShape).toEqual(appTheme().cardShape);
    expect(playerTheme().cardShape).toEqual(appTheme().cardShape);
    // The same red, green and blue as the app theme's #15473A, but with alpha 0: the border keeps
    // its width and is invisible.
    expect(galleryTheme().cardShape.borderColor).toBe('rgba(21, 71, 58, 0)');
  });
});

describe('buildDrawerTheme', () => {
  const drawer = buildDrawerTheme(appTheme());

  it('keeps only H5 and Subtitle 1 of the primary text theme', () => {
    // Looks at the keys, so a dropped role must be absent. Sorting makes the order of the roles
    // irrelevant.
    expect(Object.keys(drawer.textThemes.primary).sort()).toEqual(['h5', 'subtitle1']);
    expect(drawer.textThemes.text).toEqual(appTheme().textThemes.text);
  });

  it('sets the divider theme', () => {
    expect(drawer.dividerTheme).toEqual({ color: 'rgba(255, 255, 255, 0.24)', thickness: 0.75, indent: 15 });
  });
});

describe('onSurfaceTextTheme', () => {
  it('colours every role on-surface', () => {
    const styles = onSurfaceTextTheme(appTheme());
    // The set folds equal colours into one entry, so a single role with another colour, or with
    // none, adds a second and fails.
    expect(new Set(textRoles.map((role) => styles[role].color))).toEqual(new Set(['#FFFFFF']));
  });
});

describe('fontTextStyle', () => {
  it('keeps the base style', () => {
    expect(fontTextStyle('Lato', { fontSize: '1.25rem', fontWeight: 700, color: '#FDFCFC' })).toMatchObject({
      fontSize: '1.25rem',
      fontWeight: 700,
      color: '#FDFCFC',
    });
  });

  it('fails for a family the app does not bundle', () => {
    // A string given to `toThrow` need only be part of the message, which goes on to list the
    // bundled families.
    expect(() => fontTextStyle('Comic Neue')).toThrow('Unknown font family "Comic Neue"');
  });
});

describe('screenBackgroundDecoration', () => {
  it('is empty without image and colour', () => {
    expect(screenBackgroundDecoration()).toEqual({});
  });

  it('covers the box with the image, centred, over the colour', () => {
    // The asset path gains a leading slash, so the picture is found from the site's root whatever
    // the current route.
    expect(screenBackgroundDecoration({ assetPath: 'downloaded_assets/file_1.PNG' }, '#233830')).toEqual({
      backgroundColor: '#233830',
      backgroundImage: 'url("/downloaded_assets/file_1.PNG")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });
});
