import { randomUUID } from 'node:crypto';
import type { Accounts } from './accounts';
import { botProfile, seededRandom } from './bot_profiles';
import { GameServerError, Status } from './status';
import { isoText } from './time_text';

// League tournaments of the stand-in. A player joins the group of the running period of the
// asked cycle (a week by default, aligned to the player's local Monday midnight), matched by
// league level and experiment group; new groups are filled with simulated players whose
// scores grow over the period. After the playing time the tournament lives on for a reward
// time (a seventh of the cycle, at most a day) until its end time.

const minute = 60_000;
const day = 24 * 60 * minute;
const week = 7 * day;

const cycleLengths: Readonly<Record<string, number | 'month'>> = {
  oneMinute: minute,
  twoMinutes: 2 * minute,
  threeMinutes: 3 * minute,
  fourMinutes: 4 * minute,
  fiveMinutes: 5 * minute,
  tenMinutes: 10 * minute,
  hourly: 60 * minute,
  daily: day,
  weekly: week,
  monthly: 'month',
};

export interface LeagueOptions {
  /** Members of a group, simulated players included. */
  groupSize: number;
  /** Simulated players a new group starts with. */
  botsPerGroup: number;
}

interface Tournament {
  id: string;
  groupKey: string;
  startMs: number;
  durationMs: number;
  endMs: number;
  createMs: number;
  /** Member user ids in joining order. */
  members: string[];
  /** The final score of each simulated member. */
  botTargets: Map<string, number>;
  records: Map<string, number>;
}

export class Leagues {
  private readonly tournaments = new Map<string, Tournament>();
  /** Open groups by group key, newest last. */
  private readonly groups = new Map<string, Tournament[]>();
  /** The tournament of a player in one period: user id, cycle, local period start, experiment group. */
  private readonly memberships = new Map<string, string>();
  private readonly accounts: Accounts;
  private readonly now: () => number;
  private readonly options: LeagueOptions;

  constructor(accounts: Accounts, now: () => number, options: LeagueOptions) {
    this.accounts = accounts;
    this.now = now;
    this.options = options;
  }

  join(userId: string, payload: Record<string, unknown>): Record<string, unknown> {
    const { utcOffset, cycle = 'weekly', experimentGroup = null } = payload;
    if (
      typeof utcOffset !== 'number' ||
      !Number.isInteger(utcOffset) ||
      utcOffset < -720 ||
      utcOffset > 840
    ) {
      throw new GameServerError(Status.invalidArgument, 'utcOffset must be whole minutes from -720 to 840');
    }
    if (typeof cycle !== 'string' || !Object.hasOwn(cycleLengths, cycle)) {
      throw new GameServerError(Status.invalidArgument, `Unknown cycle: ${String(cycle)}`);
    }
    checkExperimentGroup(experimentGroup);
    const offsetMs = utcOffset * minute;
    let { startMs, durationMs } = period(cycle, this.now(), offsetMs);
    // A period is known by its local start, so an offset that changed within it (summer time,
    // another device) keeps the player in the group joined first.
    const membershipKey = (localStartMs: number) =>
      [userId, cycle, localStartMs, experimentGroup ?? ''].join('|');
    let key = membershipKey(startMs + offsetMs);
    let tournament = this.tournaments.get(this.memberships.get(key) ?? '');
    const closeMs = tournament ? tournament.startMs + tournament.durationMs : 0;
    // A local start seen again in the hour the clocks go back names an earlier period.
    if (closeMs <= startMs) tournament = undefined;
    if (tournament && this.now() >= closeMs) {
      // The offset went back (summer time ended) after this local period was played in full:
      // the next one starts where it closed.
      const next = period(cycle, startMs + durationMs, offsetMs);
      key = membershipKey(next.startMs + offsetMs);
      tournament = this.tournaments.get(this.memberships.get(key) ?? '');
      durationMs = next.startMs + next.durationMs - closeMs;
      startMs = closeMs;
    }
    if (!tournament) {
      const level = this.accounts.leagueLevelOf(userId) ?? 'wood';
      // With the duration: a period started at such a close can share its start with another offset's.
      const groupKey = [cycle, startMs, durationMs, experimentGroup ?? '', level].join('|');
      tournament = this.openGroup(groupKey, startMs, durationMs, level);
      tournament.members.push(userId);
      this.memberships.set(key, tournament.id);
    }
    return {
      id: tournament.id,
      duration: tournament.durationMs / 1000,
      startTime: isoText(tournament.startMs),
      createTime: isoText(tournament.createMs),
      endTime: isoText(tournament.endMs),
    };
  }

  participants(userId: string, payload: Record<string, unknown>): Record<string, unknown> {
    const { tournamentId, excludeSelf = false, experimentGroup = null } = payload;
    if (typeof tournamentId !== 'string' || tournamentId.length === 0 || tournamentId.length > 128) {
      throw new GameServerError(Status.invalidArgument, 'tournamentId must be a tournament id');
    }
    if (typeof excludeSelf !== 'boolean') {
      throw new GameServerError(Status.invalidArgument, 'excludeSelf must be true or false');
    }
    checkExperimentGroup(experimentGroup);
    const tournament = this.tournaments.get(tournamentId);
    if (!tournament) throw new GameServerError(Status.notFound, 'Tournament not found.');
    const progress = Math.min(1, Math.max(0, (this.now() - tournament.startMs) / tournament.durationMs));
    const rows = tournament.members
      .filter((member) => !(excludeSelf === true && member === userId))
      .map((member) => {
        const bot = tournament.botTargets.get(member);
        const score = bot === undefined ? (tournament.records.get(member) ?? 0) : Math.floor(bot * progress);
        return { ...this.accounts.publicUser(member), score };
      });
    rows.sort((a, b) => b.score - a.score);
    return { participants: rows };
  }

  writeRecord(userId: string, username: string, tournamentId: string, body: Record<string, unknown>) {
    const tournament = this.tournaments.get(tournamentId);
    if (!tournament) throw new GameServerError(Status.notFound, 'Tournament not found.');
    if (!tournament.members.includes(userId)) {
      throw new GameServerError(
        Status.failedPrecondition,
        'Must join tournament before attempting to write value.',
      );
    }
    const now = this.now();
    if (now < tournament.startMs || now >= tournament.startMs + tournament.durationMs) {
      throw new GameServerError(
        Status.failedPrecondition,
        'Tournament is not active and cannot accept new scores.',
      );
    }
    // Scores travel as int64 texts.
    const raw = body.score ?? 0;
    const score =
      typeof raw === 'number' || (typeof raw === 'string' && /^\d+$/.test(raw)) ? Number(raw) : NaN;
    if (!Number.isSafeInteger(score) || score < 0)
      throw new GameServerError(Status.invalidArgument, 'Invalid score');
    tournament.records.set(userId, score);
    return {
      leaderboard_id: tournament.id,
      owner_id: userId,
      username,
      score: String(score),
      subscore: '0',
      num_score: 1,
      max_num_score: 1000000,
      create_time: isoText(now),
      update_time: isoText(now),
      expiry_time: isoText(tournament.endMs),
    };
  }

  removeUser(userId: string): void {
    for (const tournament of this.tournaments.values()) {
      tournament.members = tournament.members.filter((member) => member !== userId);
      tournament.records.delete(userId);
    }
    for (const key of [...this.memberships.keys()])
      if (key.startsWith(`${userId}|`)) this.memberships.delete(key);
  }

  private openGroup(groupKey: string, startMs: number, durationMs: number, level: string): Tournament {
    const groups = this.groups.get(groupKey) ?? [];
    this.groups.set(groupKey, groups);
    const open = groups.find((group) => group.members.length < this.options.groupSize);
    if (open) return open;
    const id = randomUUID();
    const random = seededRandom(Number.parseInt(id.slice(0, 8), 16));
    const tournament: Tournament = {
      id,
      groupKey,
      startMs,
      durationMs,
      endMs: startMs + durationMs + Math.min(durationMs / 7, day),
      createMs: this.now(),
      members: [],
      botTargets: new Map(),
      records: new Map(),
    };
    const bots = Math.min(this.options.botsPerGroup, this.options.groupSize - 1);
    for (let index = 0; index < bots; index++) {
      const bot = this.accounts.addBot(botProfile(random, level));
      tournament.members.push(bot.id);
      tournament.botTargets.set(bot.id, 5 + Math.floor(random() * 150));
    }
    groups.push(tournament);
    this.tournaments.set(id, tournament);
    return tournament;
  }
}

/** An experiment group is short text or absent; it becomes part of group keys. */
function checkExperimentGroup(experimentGroup: unknown): asserts experimentGroup is string | null {
  if (experimentGroup === null) return;
  if (typeof experimentGroup !== 'string' || experimentGroup.length > 64) {
    throw new GameServerError(
      Status.invalidArgument,
      'experimentGroup must be text of at most 64 characters',
    );
  }
}

/** The running period of a cycle in the player's local time (offset in ms east of UTC). */
export function period(
  cycle: string,
  nowMs: number,
  offsetMs: number,
): { startMs: number; durationMs: number } {
  const length = cycleLengths[cycle];
  if (length === 'month') {
    const local = new Date(nowMs + offsetMs);
    const startMs = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - offsetMs;
    const nextMs = Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 1) - offsetMs;
    return { startMs, durationMs: nextMs - startMs };
  }
  // The epoch was a Thursday: weeks start four days later, on a Monday.
  const anchor = length === week ? 4 * day : 0;
  const startMs = Math.floor((nowMs + offsetMs - anchor) / length) * length + anchor - offsetMs;
  return { startMs, durationMs: length };
}
