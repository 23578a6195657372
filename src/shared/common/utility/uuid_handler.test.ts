/*
 * Checks the base conversion behind short UUIDs with fixed pairs, a round trip through `revert`,
 * the error for a foreign digit, and small alphabets easy to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './errors';
import { AnyBase, ShortUuid } from './uuid_handler';

describe('ShortUuid', () => {
  it.each([
    ['00000000-0000-0000-0000-000000000000', '1'],
    ['ffffffff-ffff-ffff-ffff-ffffffffffff', 'xBuEXKpA6iqZQK5Kf2TnkV'],
    ['00000000-0000-0000-0000-00000000003a', '21'],
    ['3f2504e0-4f89-41d3-9a0c-0305e82c3301', '8Nfkv32a3G2ywEweikSymr'],
  ])('shortens %s to %s', (uuid, short) => {
    // Leading zeros vanish: hex 3a is 58, which divides into quotient 1 and remainder 0, written
    // "21".
    expect(ShortUuid.shortenUUID(uuid)).toBe(short);
  });

  it('accepts upper case and dashes anywhere', () => {
    const uuid = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
    const short = ShortUuid.makeConvertor().convert(uuid);
    expect(short.length).toBeLessThanOrEqual(22);
    expect(ShortUuid.shortenUUID('3F2504E04F89-41D3-9A0C-0305E8-2C3301')).toBe(short);
    // The round trip returns all 32 digits only because this UUID does not begin with 0.
    expect(
      new AnyBase('0123456789abcdef', '123456789abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ').revert(
        short,
      ),
    ).toBe(uuid.replace(/-/g, ''));
  });

  it('names the character outside the source alphabet', () => {
    expect(() => ShortUuid.shortenUUID('12g4')).toThrow(
      new FormatError(
        'source "12g4" contains character "g" which is outside of the defined source alphabet "0123456789abcdef"',
      ),
    );
  });

  it('converts between any two alphabets and back', () => {
    const binary = new AnyBase('0123456789', '01');
    expect(binary.convert('10')).toBe('1010');
    expect(binary.revert('1010')).toBe('10');
    expect(binary.convert('')).toBe('');
    // Equal alphabets return the text untouched, so the leading zeros survive here.
    expect(new AnyBase('01', '01').convert('0011')).toBe('0011');
    expect(ShortUuid.uuidV4()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
