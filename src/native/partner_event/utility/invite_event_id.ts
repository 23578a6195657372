// Event ids travel in invitation links as Base64 of their UTF-8 bytes. Links are written in the
// standard alphabet with padding, which every peer reads; reading also takes the URL-safe
// alphabet and missing padding, since the characters "+", "/" and "=" do not survive every
// path that a link takes.

const standard = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const values = new Map<string, number>([
  ...[...standard].map((char, index) => [char, index] as const),
  ['-', 62],
  ['_', 63],
]);

/** The standard, padded Base64 of the id's UTF-8 bytes. */
export function encodeInviteEventId(eventId: string): string {
  const bytes = new TextEncoder().encode(eventId);
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const chunk = (bytes[index] << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    const count = Math.min(3, bytes.length - index);
    for (let position = 0; position < 4; position++) {
      text += position <= count ? standard[(chunk >> (18 - 6 * position)) & 63] : '=';
    }
  }
  return text;
}

/** The id of a link's Base64 text (either alphabet, padding optional); none when it is not valid. */
export function decodeInviteEventId(text: string): string | undefined {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || (body.length !== text.length && text.length % 4 !== 0)) return undefined;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    const value = values.get(char);
    if (value === undefined) return undefined;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
  } catch {
    return undefined;
  }
}
