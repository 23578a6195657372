/*
 * Pins down how `toNakamaError` turns library failures into a `NakamaError` code and message, and
 * which errors it hands back untouched. The table covers HTTP responses, a time-out text and fetch
 * failures; the last test covers the errors that pass through.
 */
import { describe, expect, it } from 'vitest';
import { NakamaError } from './nakama_error';
import { toNakamaError } from './nakama_js_errors';

/**
 * The fixed status text shows when the message fell back to it: "upstream down" is not JSON, so a
 * 503 gives code 14 with "Status text".
 */
const response = (status: number, body: string) => new Response(body, { status, statusText: 'Status text' });

describe('toNakamaError', () => {
  it.each([
    [
      'the server’s code and message',
      response(400, '{"error":"x","code":9,"message":"{\\"subcode\\":\\"S\\"}"}'),
      9,
      '{"subcode":"S"}',
    ],
    ['the HTTP status of a body without a code', response(503, 'upstream down'), 14, 'Status text'],
    [
      'the error text when there is no message',
      response(404, '{"error":"RPC function not found"}'),
      5,
      'RPC function not found',
    ],
    ['an unknown status as code 2', response(418, ''), 2, 'Status text'],
    ['the library’s time-out', 'Request timed out.', 4, 'Request timed out.'],
    ['a lost connection', new TypeError('Failed to fetch'), 14, 'Failed to fetch'],
    ['a lost connection in Node', new TypeError('fetch failed'), 14, 'fetch failed'],
  ])('reads %s', async (_name, failure, code, message) => {
    const error = await toNakamaError(failure);
    expect(error).toBeInstanceOf(NakamaError);
    expect(error).toMatchObject({ code, serverMessage: message });
  });

  it('passes other errors on unchanged', async () => {
    const bug = new TypeError('Cannot read properties of undefined');
    // The message matches none of fetch, network or "load failed", so the same object comes back.
    expect(await toNakamaError(bug)).toBe(bug);
    const event = { type: 'error' };
    expect(await toNakamaError(event)).toBe(event);
    // The event is converted only when a connection message is given, and that text becomes the
    // message.
    expect(await toNakamaError(event, 'The socket failed')).toMatchObject({
      code: 14,
      serverMessage: 'The socket failed',
    });
  });
});
