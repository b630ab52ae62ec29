/*
 * Checks that both ways of setting a sound in a browser reject with a platform failure carrying
 * the unsupported code, instead of resolving false.
 */
import { describe, expect, it } from 'vitest';
import { isPlatformFailure } from '../audio-player';
import { createWebRingtone } from './web';

describe('createWebRingtone', () => {
  it.each([
    [
      'an asset',
      (r: ReturnType<typeof createWebRingtone>) => r.setFromAsset('downloaded_assets/a.mp3', 'alarm'),
    ],
    ['a URL', (r: ReturnType<typeof createWebRingtone>) => r.setFromUrl('https://x/a.mp3', 'ringtone')],
  ])('refuses to set %s, with a platform failure', async (_name, call) => {
    // Turns the rejection into a plain value to inspect; a call that resolved would leave a
    // boolean here.
    const error: unknown = await call(createWebRingtone()).catch((e: unknown) => e);
    expect(isPlatformFailure(error)).toBe(true);
    expect(error).toMatchObject({ code: 'UNSUPPORTED', message: 'This browser cannot set device sounds' });
  });
});
