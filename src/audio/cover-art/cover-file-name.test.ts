/*
 * Checks that a track title becomes exactly one file name directly inside the documents directory,
 * whatever characters it holds.
 */
import { describe, expect, it } from 'vitest';
import { splitPath } from '../../platform/files';
import { coverFileName, coverFilePath } from './cover-file-name';

describe('cover file names', () => {
  it('is "image" + title + ".jpg" in the documents directory', () => {
    expect(coverFilePath('/documents', 'Amber Tide.mp3')).toBe('/documents/imageAmber Tide.mp3.jpg');
  });

  it.each([
    ['AC/DC', 'imageAC_DC.jpg'],
    ['../../etc/passwd', 'image.._.._etc_passwd.jpg'],
    ['..', 'image...jpg'],
    ['a\\b:c*d?e"f<g>h|i', 'imagea_b_c_d_e_f_g_h_i.jpg'],
    ['50%', 'image50_.jpg'],
    ['line\nbreak', 'imageline_break.jpg'],
    ['', 'image.jpg'],
  ])('turns the title %j into the one file %j', (title, name) => {
    expect(coverFileName(title)).toBe(name);
    const path = coverFilePath('/documents', title);
    // An empty folder list shows that no separator from the title survived in the path.
    expect(splitPath(path)).toEqual({ root: 'documents', folders: [], name });
  });

  it('keeps a long title to a name a file system can hold', () => {
    // The name comes to 209 characters: 5 for "image", 200 kept from the title and 4 for ".jpg".
    expect(coverFileName('x'.repeat(1000)).length).toBeLessThanOrEqual(210);
  });
});
