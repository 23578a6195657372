import { randomInt, randomUUID } from 'node:crypto';
import { GameServerError, Status } from './status';

/** A player's public record, as "user/update" writes it. */
export interface PublicUser {
  id: string;
  displayName: string;
  stickerId: string;
  frameId?: string;
  metaLevel: number;
  leagueLevel?: string;
}

export interface Account {
  userId: string;
  username: string;
  customId: string | null;
  /** Simulated players that fill league groups and partner slots. */
  bot: boolean;
}

const usernameLetters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Accounts by user id and by custom id, and their public records. */
export class Accounts {
  private readonly byUserId = new Map<string, Account>();
  private readonly byCustomId = new Map<string, Account>();
  private readonly profiles = new Map<string, PublicUser>();
  /** Accounts of players (not bots). */
  private players = 0;

  /** The stand-in keeps its accounts in memory: at most this many players are made. */
  constructor(private readonly maxPlayers = 100_000) {}

  /** The account of a custom id, created when missing and allowed; custom ids are 6 to 128 bytes. */
  authenticateCustom(customId: unknown, create: boolean): { account: Account; created: boolean } {
    if (
      typeof customId !== 'string' ||
      Buffer.byteLength(customId) < 6 ||
      Buffer.byteLength(customId) > 128
    ) {
      throw new GameServerError(Status.invalidArgument, 'Custom ID invalid, must be 6-128 bytes.');
    }
    const existing = this.byCustomId.get(customId);
    if (existing) return { account: existing, created: false };
    if (!create) throw new GameServerError(Status.notFound, 'User account not found.');
    if (this.players >= this.maxPlayers) {
      throw new GameServerError(Status.resourceExhausted, 'No more accounts can be made.');
    }
    this.players += 1;
    const account: Account = { userId: randomUUID(), username: randomUsername(), customId, bot: false };
    this.byUserId.set(account.userId, account);
    this.byCustomId.set(customId, account);
    return { account, created: true };
  }

  addBot(profile: Omit<PublicUser, 'id'>): PublicUser {
    const account: Account = { userId: randomUUID(), username: randomUsername(), customId: null, bot: true };
    this.byUserId.set(account.userId, account);
    const record = { id: account.userId, ...profile };
    this.profiles.set(account.userId, record);
    return record;
  }

  get(userId: string): Account | undefined {
    return this.byUserId.get(userId);
  }

  delete(userId: string): void {
    const account = this.byUserId.get(userId);
    if (!account) return;
    this.byUserId.delete(userId);
    if (!account.bot) this.players -= 1;
    if (account.customId !== null) this.byCustomId.delete(account.customId);
    this.profiles.delete(userId);
  }

  /** Writes the player's record under the session's user id; a malformed record is refused. */
  updateProfile(userId: string, payload: Record<string, unknown>): PublicUser {
    const { displayName, stickerId, frameId, metaLevel, leagueLevel } = payload;
    if (
      typeof displayName !== 'string' ||
      displayName.length === 0 ||
      typeof stickerId !== 'string' ||
      typeof metaLevel !== 'number' ||
      !Number.isInteger(metaLevel) ||
      metaLevel < 0 ||
      !optionalText(frameId) ||
      !optionalText(leagueLevel)
    ) {
      throw new GameServerError(Status.invalidArgument, 'Invalid user record');
    }
    const record: PublicUser = {
      id: userId,
      displayName,
      stickerId,
      ...(typeof frameId === 'string' ? { frameId } : {}),
      metaLevel,
      ...(typeof leagueLevel === 'string' ? { leagueLevel } : {}),
    };
    this.profiles.set(userId, record);
    return record;
  }

  /** The public record of a user; one who never sent theirs shows the account name. */
  publicUser(userId: string): PublicUser {
    const profile = this.profiles.get(userId);
    if (profile) return profile;
    const account = this.byUserId.get(userId);
    return {
      id: userId,
      displayName: account?.username ?? 'Giocatore',
      stickerId: '2019_03_Caribbean#0',
      metaLevel: 1,
    };
  }

  leagueLevelOf(userId: string): string | undefined {
    return this.profiles.get(userId)?.leagueLevel;
  }
}

function optionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

function randomUsername(): string {
  let name = '';
  for (let index = 0; index < 10; index++) {
    name += usernameLetters[randomInt(usernameLetters.length)];
  }
  return name;
}
