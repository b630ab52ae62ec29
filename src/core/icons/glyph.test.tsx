/*
 * Renders `Glyph` in a real browser and checks the result as the page computes it: the character
 * in `::before`, the box, the colour, the font face and the accessibility attributes.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { faIcon } from '../screens';
import { Glyph } from './glyph';
import { materialGlyph } from './icon-fonts';

describe('Glyph', () => {
  it.each([
    ['Font Awesome 5 solid', faIcon(0xf001), 0xf001, '900 24px "Font Awesome 5 Free"'],
    // The app's Material code points are translated to the bundled font's (info here).
    ['Material Icons', materialGlyph(0xe33d), 0xe88e, '400 24px "Material Icons"'],
  ])('draws a %s code point with the bundled font', async (_name, icon, drawn, font) => {
    const screen = await render(<Glyph icon={icon} size={30} color="#FF0000" />);
    const glyph = screen.container.querySelector('.app-glyph') as HTMLElement;
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    // Drawn, but no part of the surrounding text.
    expect(glyph.textContent).toBe('');
    // The computed `content` comes back with its quotes, so the expected value has them too. The
    // Material row passes 0xe33d and expects 0xe88e, the translated code point.
    expect(getComputedStyle(glyph, '::before').content).toBe(`"${String.fromCodePoint(drawn)}"`);
    expect(glyph.getBoundingClientRect().width).toBe(30);
    expect(getComputedStyle(glyph).color).toBe('rgb(255, 0, 0)');
    // `load` resolves to an empty list when no declared face matches the family and covers this
    // character.
    const faces = await document.fonts.load(font, String.fromCodePoint(drawn));
    expect(faces.length).toBeGreaterThan(0);
  });

  it('is an image with a name when labelled', async () => {
    await render(<Glyph icon={faIcon(0xf302)} label="Pictures" />);
    await expect.element(page.getByRole('img', { name: 'Pictures' })).toBeVisible();
  });
});
