/*
 * Checks how the plugin's integer answers become texts, and that the browser's wallpaper resolves
 * with the failure text instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLog } from '../log/fake';
import { wallpaperAnswerText } from './index';
import { createWebWallpaper } from './web';

describe('wallpaperAnswerText', () => {
  // The texts are written out, not imported, so changing either constant fails here.
  it.each([
    [1, 'Wallpaper set'],
    [2, 'Wallpaper set'],
    [0, 'There was an error.'],
    [-1, 'There was an error.'],
  ])('reads %i as "%s"', (answer, text) => {
    expect(wallpaperAnswerText(answer)).toBe(text);
  });
});

describe('createWebWallpaper', () => {
  it('answers as a device that cannot set wallpapers, and logs why', async () => {
    const log = createFakeLog();
    const answer = await createWebWallpaper(log.fn).setWallpaperFromFile('/tmp/cropped_image.jpg', 2);
    expect(answer).toBe('There was an error.');
    // The one-element array also fixes the count: a second logged line would fail.
    expect(log.lines).toEqual([expect.stringContaining('cannot set a wallpaper')]);
    expect(log.lines[0]).toContain('/tmp/cropped_image.jpg');
  });
});
