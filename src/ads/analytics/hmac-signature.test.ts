/*
 * Checks the event signature from the inside out: the raw HMAC-SHA1 digest against published
 * vectors, the finished signature against Node's own crypto, and the Base64 step on its own. Keys
 * and messages are given as bytes or as text encoded to UTF-8, so both kinds of input are covered.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64UrlEncode } from './base64-url';
import { hmacSha1, hmacSignature } from './hmac-signature';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (value: string) => new TextEncoder().encode(value);
const hex = (digest: Uint8Array) => Buffer.from(digest).toString('hex');

// The 80-byte keys are longer than SHA-1's 64-byte block, so HMAC must hash them before use.
describe('hmacSha1', () => {
  // RFC 2202, section 3.
  it.each([
    [bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      bytes(50, 0xcd),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('matches RFC 2202 case %#', async (key, message, digest) => {
    expect(hex(await hmacSha1(key, message))).toBe(digest);
  });
});

describe('hmacSignature', () => {
  const key = '9e4c1a7b';

  it.each([
    ['5f2c8e1a-93b4-4d7e-a6c0-1e8f3b9d2a74:1700000000000:admob:i'],
    ['00000000-0000-0000-0000-000000000000:0:admob:i'],
    [''],
    ['Grüße, 東京 and 🎵 travel as UTF-8'],
    ['x'.repeat(1000)],
  ])('agrees with Node crypto for %j, in 27 lower-case URL-safe characters', async (message) => {
    // Node's "base64url" leaves out the "=" padding, so only the lower-casing has to be added to
    // match.
    const expected = createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(message, 'utf8')
      .digest('base64url')
      .toLowerCase();
    const signature = await hmacSignature(key, message);
    expect(signature).toBe(expected);
    // 20 bytes encode to 28 characters, the last of them "=", which leaves 27 once it is removed.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('uses the key text as it stands, not the four bytes its hex digits spell', async () => {
    // Read as hex, the key would be four bytes; as UTF-8 text it is eight, which gives another
    // digest.
    const decodedKey = createHmac('sha1', Buffer.from(key, 'hex'))
      .update('m')
      .digest('base64url')
      .toLowerCase();
    expect(await hmacSignature(key, 'm')).not.toBe(decodedKey);
  });
});

describe('base64UrlEncode', () => {
  // RFC 4648, section 10, and the two characters that differ from standard Base64.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j', (input, encoded) => {
    expect(base64UrlEncode(text(input))).toBe(encoded);
  });

  it('uses "-" and "_" where standard Base64 has "+" and "/"', () => {
    // The 24 bits split into 62, 63, 62, 63, the last two places of the alphabet.
    expect(base64UrlEncode(Uint8Array.of(0xfb, 0xff, 0xbf))).toBe('-_-_');
  });

  it('gives 28 characters ending in one "=" for a 20-byte digest', () => {
    const encoded = base64UrlEncode(bytes(20, 0x5a));
    // Six full groups give 24 characters, and the two bytes left over give three more and one "=".
    expect(encoded).toHaveLength(28);
    expect(encoded.endsWith('=') && !encoded.endsWith('==')).toBe(true);
  });
});
