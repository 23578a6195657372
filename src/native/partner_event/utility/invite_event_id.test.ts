import { describe, expect, it } from 'vitest';
import { decodeInviteEventId, encodeInviteEventId } from './invite_event_id';

describe('invite event ids', () => {
  it.each([
    ['partner_event_2026-12-21', 'cGFydG5lcl9ldmVudF8yMDI2LTEyLTIx'],
    ['ev-1', 'ZXYtMQ=='],
    ['è?>', 'w6g/Pg=='],
    ['ü~>', 'w7x+Pg=='],
  ])('writes %s as standard padded Base64 and reads it back', (id, encoded) => {
    expect(encodeInviteEventId(id)).toBe(encoded);
    expect(decodeInviteEventId(encoded)).toBe(id);
  });

  it.each([
    ['ZXYtMQ', 'ev-1'],
    ['w6g_Pg', 'è?>'],
    ['w7x-Pg==', 'ü~>'],
  ])('reads the URL-safe or unpadded form %s', (text, id) => {
    expect(decodeInviteEventId(text)).toBe(id);
  });

  it.each(['ZXYtM', 'ZX!tMQ==', 'ZXYtMQ=', '=ZXY', '/w==', ''])('finds no id in %j', (text) => {
    // The last but one is valid Base64 of a byte that is no UTF-8; the empty text has no id.
    expect(decodeInviteEventId(text) || undefined).toBeUndefined();
  });
});
