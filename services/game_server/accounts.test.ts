/*
 * Checks that the player bound limits only new accounts, and that deleting one makes room again.
 */
import { describe, expect, it } from 'vitest';
import { Accounts } from './accounts';
import { Status } from './status';

describe('Accounts of the game server', () => {
  it('makes players up to its bound, then refuses new ones while existing ones still sign in', () => {
    const accounts = new Accounts(2);
    // A bot is not counted, so both places stay free for players.
    accounts.addBot({ displayName: 'Bot', stickerId: 's', metaLevel: 1 });
    const first = accounts.authenticateCustom('device-1', true).account;
    accounts.authenticateCustom('device-2', true);
    expect(() => accounts.authenticateCustom('device-3', true)).toThrow(
      expect.objectContaining({ code: Status.resourceExhausted }),
    );
    expect(accounts.authenticateCustom('device-1', true).created).toBe(false);

    // Deleting device-1 lowers the count from 2 to 1, so device-3 fits.
    accounts.delete(first.userId);
    expect(accounts.authenticateCustom('device-3', true).created).toBe(true);
  });
});
