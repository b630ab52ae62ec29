/*
 * Checks the title and message a user sees for each kind of screen failure, by running a table of
 * sample errors through `screenErrorTexts`.
 */
import { describe, expect, it } from 'vitest';
import { ScreenCodeGone } from './screen-code-gone';
import { screenErrorTexts } from './screen-error-view';

/**
 * Shared by the failed imports, whose wording differs by browser, and the failed stylesheet.
 */
const networkTexts = {
  title: 'Network error',
  message: 'This screen could not be loaded. Is the device online?',
};
/**
 * Expected for a failure in the view itself. Its sample is a TypeError, as the failed imports are,
 * so the class alone cannot tell them apart.
 */
const errorTexts = { title: 'Error', message: 'This screen could not be shown.' };
/**
 * Only text inside the sample errors; nothing is fetched from it.
 */
const url = 'https://app.test/assets/gallery-1.js';

describe('screenErrorTexts', () => {
  // The first item of a row fills `%s` in the test's name.
  it.each<[string, unknown, { title: string; message: string }]>([
    [
      "Chromium's failed import",
      new TypeError(`Failed to fetch dynamically imported module: ${url}`),
      networkTexts,
    ],
    [
      "Firefox's failed import",
      new TypeError(`error loading dynamically imported module: ${url}`),
      networkTexts,
    ],
    ["Safari's failed import", new TypeError('Importing a module script failed.'), networkTexts],
    [
      'a stylesheet that could not be fetched',
      new Error('Unable to preload CSS for /assets/gallery-1.css'),
      networkTexts,
    ],
    [
      'code the server no longer has',
      new ScreenCodeGone(url, 404),
      { title: 'Error', message: 'The app was updated meanwhile. Try again to start the new version.' },
    ],
    [
      'a view that failed',
      new TypeError("Cannot read properties of undefined (reading 'title')"),
      errorTexts,
    ],
  ])('tells the user of %s', (_case, error, texts) => {
    expect(screenErrorTexts(error)).toEqual(texts);
  });
});
