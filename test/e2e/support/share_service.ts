import { createHmac } from 'node:crypto';
import { inject } from 'vitest';
import { shareServiceSigningKey } from '../../../services/runner';

/** A signed POST to the share service, as another device of the game makes it; gives the status. */
export async function signedSharePost(path: string, body: object): Promise<number> {
  const text = JSON.stringify(body);
  const signature = createHmac('sha256', shareServiceSigningKey)
    .update(`${path.replace(/^\/+|\/+$/g, '')};${text}`, 'utf8')
    .digest('hex');
  const response = await fetch(`${inject('serviceUrls').share}${path}`, {
    method: 'POST',
    headers: { authorization: signature, 'content-type': 'application/json' },
    body: text,
  });
  return response.status;
}
