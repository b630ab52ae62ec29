/**
 * Turns bytes into text three at a time, each group giving four characters of 6 bits.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet ("-" and "_"), padded with "=" (RFC 4648, section 5). */
export function base64UrlEncode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const bits = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += alphabet[(bits >> 18) & 63];
    text += alphabet[(bits >> 12) & 63];
    // Missing bytes count as zero bits and show as "=": "f" (0x66) gives indexes 25 and 32, so
    // "Zg==".
    text += b === undefined ? '=' : alphabet[(bits >> 6) & 63];
    text += c === undefined ? '=' : alphabet[bits & 63];
  }
  return text;
}
