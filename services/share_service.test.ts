/*
 * Sends signed requests to one share service used by both tests and compares each status with the
 * service's own requests map, to show that refused input leaves nothing behind.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startShareService, type ShareService } from './share_service';

const key = 'Tq7WmRz3Kd8LbYe2';
let share: ShareService;

beforeAll(async () => {
  share = await startShareService(key);
});
afterAll(() => share.close());

/** A POST signed as the app signs it. */
async function post(path: string, body: unknown): Promise<number> {
  const text = JSON.stringify(body);
  // The signature covers the path without its outer slashes, a semicolon and the exact body text,
  // such as help/requests;{...}, so the same string must be signed and sent.
  const signature = createHmac('sha256', key)
    .update(`${path.replace(/^\/+|\/+$/g, '')};${text}`)
    .digest('hex');
  const response = await fetch(`${share.url}${path}`, {
    method: 'POST',
    headers: { authorization: signature, 'content-type': 'application/json' },
    body: text,
  });
  return response.status;
}

describe('the share service', () => {
  it.each([
    ['a user id longer than an id may be', { language: 'it', puzzleId: 7, userId: 'u'.repeat(60_000) }],
    ['a user id with characters no path can name', { language: 'it', puzzleId: 7, userId: 'a/b c' }],
    ['a fractional puzzle id', { language: 'it', puzzleId: 7.5, userId: 'S1' }],
    ['a puzzle id that is not a number', { language: 'it', puzzleId: '7', userId: 'S1' }],
  ])('keeps no help request with %s', async (_what, body) => {
    // The size is compared with its earlier value because the tests share the map. The
    // 60,000-character id stays under the 65,536-byte body limit, so the id check is what refuses
    // it.
    const before = share.requests.size;
    expect(await post('/help/requests', body)).toBe(400);
    expect(share.requests.size).toBe(before);
  });

  it('keeps only responses a friend can be asked about, and a bounded number of them', async () => {
    expect(await post('/help/requests', { language: 'it', puzzleId: 1, userId: 'A1' })).toBe(200);
    const responses = () => share.requests.get('it-1-A1')!.responses;
    expect(await post('/help/requests/it-1-A1/responses', { userId: 'f'.repeat(60_000) })).toBe(400);
    expect(responses().size).toBe(0);
    // Fills the set directly from F0 to F999, its bound of 1,000. Duplicates are checked before
    // the bound, so F1 still gets 409 and the new id gets 429.
    for (let index = 0; index < 1_000; index++) responses().add(`F${index}`);
    expect(await post('/help/requests/it-1-A1/responses', { userId: 'F1' })).toBe(409);
    expect(await post('/help/requests/it-1-A1/responses', { userId: 'Late' })).toBe(429);
    expect(responses().size).toBe(1_000);
  });
});
