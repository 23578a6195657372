import { describe, expect, it } from 'vitest';
import { base64UrlEncode } from './base64_url';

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
