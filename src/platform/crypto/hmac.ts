// Keyed hashes through Web Crypto. Keys are imported as non-extractable, so the key text is not
// kept anywhere once imported.

const encoder = new TextEncoder();

export function importHmacSha256Key(key: string): Promise<CryptoKey> {
  return globalThis.crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
}

/** HMAC-SHA256 of the UTF-8 bytes of the text, as 64 lower-case hexadecimal digits. */
export async function hmacSha256Hex(key: CryptoKey, text: string): Promise<string> {
  const digest = new Uint8Array(await globalThis.crypto.subtle.sign('HMAC', key, encoder.encode(text)));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
