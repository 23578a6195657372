/*
 * Checks the base64url encoder and decoder against fixed pairs, with and without padding, and the
 * inputs the decoder refuses.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlDecode, base64UrlEncode } from './base64_url';

describe('base64UrlEncode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['\u00ff\u00fe', 'w7_Dvg=='],
    ['>>>?', 'Pj4-Pw=='],
  ])('encodes %j as %s', (text, encoded) => {
    expect(base64UrlEncode(new TextEncoder().encode(text))).toBe(encoded);
  });
});

describe('base64UrlDecode', () => {
  it.each([
    ['', ''],
    ['Zg==', 'f'],
    ['Zm8', 'fo'],
    ['w7_Dvg==', '\u00ff\u00fe'],
    ['Pj4-Pw', '>>>?'],
  ])('decodes %s as %j, padded or not', (encoded, text) => {
    expect(base64UrlDecode(encoded)).toBe(text);
  });

  // "_w" passes the length and alphabet checks but yields the single byte 0xFF, which is never
  // valid UTF-8.
  it.each(['a*b', 'Z', '_w'])('fails on %s (a foreign character, a lone digit, bad UTF-8)', (encoded) => {
    expect(() => base64UrlDecode(encoded)).toThrow(TypeError);
  });
});
