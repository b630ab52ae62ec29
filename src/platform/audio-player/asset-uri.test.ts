/*
 * Checks where asset ids point under different site bases, and that other addresses pass through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { resolveAssetUri } from './asset-uri';

describe('resolveAssetUri', () => {
  // A base gains a slash only when it lacks one, so "/app" and "/app/" lead to the same address.
  it.each([
    ['asset:///downloaded_assets/a/b.mp3', '/', '/downloaded_assets/a/b.mp3'],
    ['asset:///downloaded_assets/a/b.mp3', '/app/', '/app/downloaded_assets/a/b.mp3'],
    ['asset:///downloaded_assets/a/b.mp3', '/app', '/app/downloaded_assets/a/b.mp3'],
    ['asset:///downloaded_assets/a/b.mp3', './', './downloaded_assets/a/b.mp3'],
    ['https://example.com/song.mp3', '/app/', 'https://example.com/song.mp3'],
    ['/downloaded_assets/a.mp3', '/app/', '/downloaded_assets/a.mp3'],
  ])('%s with base %s → %s', (uri, base, expected) => {
    expect(resolveAssetUri(uri, base)).toBe(expected);
  });
});
