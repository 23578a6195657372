const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The bytes in the URL-safe base64 alphabet, padded with "=" to a multiple of four. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const chunk = (a << 16) | (b << 8) | c;
    const left = bytes.length - i;
    text += alphabet.charAt((chunk >> 18) & 63) + alphabet.charAt((chunk >> 12) & 63);
    text += left > 1 ? alphabet.charAt((chunk >> 6) & 63) : '=';
    text += left > 2 ? alphabet.charAt(chunk & 63) : '=';
  }
  return text;
}

/** The UTF-8 text of URL-safe base64, padded or not; fails on any other character or bad UTF-8. */
export function base64UrlDecode(text: string): string {
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) throw new TypeError('Invalid base64url length');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    const value = alphabet.indexOf(char);
    if (value < 0) throw new TypeError(`Invalid base64url character: ${char}`);
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 255);
    }
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
}
