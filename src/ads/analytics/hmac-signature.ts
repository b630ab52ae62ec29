import { base64UrlEncode } from './base64-url';

const utf8 = new TextEncoder();

/** HMAC-SHA1 (RFC 2104) of `message` under `key`: the 20-byte digest, by Web Crypto. */
export async function hmacSha1(
  key: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message));
}

/**
 * The event signature: HMAC-SHA1 of the message's UTF-8 bytes under the key's UTF-8 bytes (the
 * key text as it stands, not decoded from hex), in URL-safe Base64 without "=", lower-cased:
 * 27 characters of a–z, 0–9, "-" and "_".
 */
export async function hmacSignature(key: string, message: string): Promise<string> {
  const digest = await hmacSha1(utf8.encode(key), utf8.encode(message));
  return encodeURIComponent(base64UrlEncode(digest).replaceAll('=', '')).toLowerCase();
}
