/*
 * The class keeps the weekly event's state in memory: for each event and player, the pairings made
 * and the slots still waiting. Requests come in as a user id and a loose payload; a method
 * resolves the event window first, then reads or changes the participation, and mostly answers
 * with the event as that player sees it. There is no separate queue: the slots inside the
 * participations form it, ordered by a shared counter. Timers work beside the requests and turn
 * slots still waiting into pairings with simulated partners, so the owner has to call close to
 * cancel those pending.
 */
import { randomUUID } from 'node:crypto';
import type { Accounts } from './accounts';
import { botProfile, seededRandom } from './bot_profiles';
import { GameServerError, Status, subcodeMessage } from './status';
import { isoText } from './time_text';

// The partner event of the stand-in. Events follow each other weekly from Monday 00:00 UTC:
// six days of play, then a day for the rewards. A player has at most four partners, pairings
// and waiting slots together. A random-partner request is matched with the longest waiting
// player of the event; without one the player gets a waiting slot, which a simulated partner
// fills after a while when nobody comes. Whoever gets a partner without asking is told by
// the realtime notification with code 1.

const day = 24 * 60 * 60_000;
export const partnerFoundCode = 1;

/**
 * Matchmaking is open for durationMs from the start of each period; the remainder only serves
 * reading, scores and giving up slots. Event ids carry just a date, so periods shorter than a day
 * would give two windows the same id.
 */
export interface PartnerEventOptions {
  periodMs: number;
  durationMs: number;
  maxPartners: number;
  /** How long a slot waits for a real player before a simulated one takes it; null never. */
  botMatchDelayMs: number | null;
}

export const defaultPartnerEventOptions: PartnerEventOptions = {
  periodMs: 7 * day,
  durationMs: 6 * day,
  maxPartners: 4,
  botMatchDelayMs: 8000,
};

type PartnerType = 'friend' | 'random';

/**
 * One side of a partnership. Each partner holds an entry under the other's id, with their own
 * points in it, so a player's view needs both entries.
 */
interface Pairing {
  type: PartnerType;
  /** This player's points with the partner. */
  ownScore: number;
  pairedAt: number;
}

/**
 * Slots stay oldest first, because new ones are pushed at the end with rising places.
 * longestWaiting relies on this when it compares only the first slot of each player.
 */
interface Participation {
  pairings: Map<string, Pairing>;
  /** Waiting slots, each with its place in the event's queue. */
  slots: { slotId: string; queuedAt: number }[];
}

interface EventWindow {
  id: string;
  startMs: number;
}

export type Notify = (userId: string, code: number, content: Record<string, unknown>) => void;

export class PartnerEvents {
  /** Participations by event id, then user id. */
  private readonly events = new Map<string, Map<string, Participation>>();
  /**
   * Timers that have not fired yet; each removes itself when it runs, so close cancels just the
   * pending ones.
   */
  private readonly botTimers = new Set<NodeJS.Timeout>();
  /** Places in the matchmaking queue, in the order of the requests. */
  private queuePlaces = 0;
  private readonly accounts: Accounts;
  private readonly now: () => number;
  private readonly notify: Notify;
  /**
   * Read afresh at each use. A changed bot delay therefore applies to slots made afterwards, not
   * to timers already set.
   */
  options: PartnerEventOptions;

  constructor(accounts: Accounts, now: () => number, notify: Notify, options: PartnerEventOptions) {
    this.accounts = accounts;
    this.now = now;
    this.notify = notify;
    this.options = options;
  }

  getEvent(userId: string, payload: Record<string, unknown>): Record<string, unknown> {
    const window =
      payload.eventId === undefined || payload.eventId === null
        ? this.currentWindow()
        : this.window(payload.eventId);
    return this.eventJson(window, userId);
  }

  /**
   * Checks the event id but not the playing days, so points are still taken on the rewards day.
   */
  updateScores(userId: string, payload: Record<string, unknown>): Record<string, unknown> {
    const window = this.window(payload.eventId);
    const scores = payload.scores;
    if (typeof scores !== 'object' || scores === null || Array.isArray(scores)) {
      throw new GameServerError(Status.invalidArgument, 'scores must be a map of partner ids to points');
    }
    const entries = Object.entries(scores as Record<string, unknown>);
    // The whole map is checked before anything is stored, so one bad entry leaves all scores as
    // they were. Fractions, NaN and numbers beyond the safe integer range are refused along with
    // negatives.
    if (entries.some(([, score]) => typeof score !== 'number' || !Number.isSafeInteger(score) || score < 0)) {
      throw new GameServerError(Status.invalidArgument, 'scores must be whole points');
    }
    const own = this.participation(window.id, userId);
    // Only the player's own pairings take points, and a score never drops: a late or repeated
    // push carries the same or fewer points than one already taken.
    for (const [partnerId, score] of entries) {
      const pairing = own.pairings.get(partnerId);
      if (pairing) pairing.ownScore = Math.max(pairing.ownScore, score as number);
    }
    return this.eventJson(window, userId);
  }

  findRandomPartner(userId: string, payload: Record<string, unknown>): Record<string, unknown> {
    const window = this.playingWindow(payload.eventId);
    const own = this.participation(window.id, userId);
    // Waiting slots count towards the limit, so with four places two pairings and two slots
    // already refuse a fifth.
    if (this.partnerCount(own) >= this.options.maxPartners) throw maxPartners('MAX_PARTNERS_REACHED_USER');
    const waiting = this.longestWaiting(window.id, userId);
    if (waiting) {
      // The oldest slot becomes the pairing, which leaves the waiting player's total unchanged:
      // one pairing and two slots become two and one. That is why their limit needs no check here.
      // The slot exists because longestWaiting passes over players without any.
      const slot = waiting.participation.slots.shift()!;
      this.pair(window.id, userId, waiting.userId, 'random');
      this.notify(waiting.userId, partnerFoundCode, {
        eventId: window.id,
        partner: this.accounts.publicUser(userId),
        type: 'random',
        slotId: slot.slotId,
      });
      return { event: this.eventJson(window, userId), matchedPartnerId: waiting.userId };
    }
    // A counter instead of the time keeps requests in order even when they arrive within the same
    // millisecond.
    const slot = { slotId: randomUUID(), queuedAt: this.queuePlaces++ };
    own.slots.push(slot);
    this.scheduleBotMatch(window, userId, slot.slotId);
    return { event: this.eventJson(window, userId) };
  }

  addFriend(userId: string, payload: Record<string, unknown>): Record<string, unknown> {
    const window = this.playingWindow(payload.eventId);
    const partnerId = payload.partnerId;
    if (typeof partnerId !== 'string' || partnerId === userId) {
      throw new GameServerError(Status.invalidArgument, 'Invalid partner');
    }
    const partnerAccount = this.accounts.get(partnerId);
    if (!partnerAccount || partnerAccount.bot)
      throw new GameServerError(Status.invalidArgument, 'Partner not found');
    const own = this.participation(window.id, userId);
    // Returning early matters: pairing again would reset both scores to 0 and notify the partner a
    // second time. It also comes before the limits, so repeating a request succeeds for a player
    // who is full.
    if (own.pairings.has(partnerId)) return this.eventJson(window, userId);
    if (this.partnerCount(own) >= this.options.maxPartners) throw maxPartners('MAX_PARTNERS_REACHED_USER');
    // A friend is added without being asked, so the partner's free places have to be checked as
    // well.
    if (this.partnerCount(this.participation(window.id, partnerId)) >= this.options.maxPartners) {
      throw maxPartners('MAX_PARTNERS_REACHED_PARTNER');
    }
    this.pair(window.id, userId, partnerId, 'friend');
    this.notify(partnerId, partnerFoundCode, {
      eventId: window.id,
      partner: this.accounts.publicUser(userId),
      type: 'friend',
    });
    return this.eventJson(window, userId);
  }

  removeFromMatchmaking(userId: string, payload: Record<string, unknown>): Record<string, unknown> {
    if (typeof payload.slotId !== 'string') throw new GameServerError(Status.invalidArgument, 'Invalid slot');
    const window = this.window(payload.eventId);
    const own = this.participation(window.id, userId);
    // Only the caller's own slots are filtered, and an unknown id changes nothing. The slot's
    // timer keeps running and finds it gone.
    own.slots = own.slots.filter((slot) => slot.slotId !== payload.slotId);
    return {};
  }

  /**
   * Clears both sides in each event held: the user's own entry with its slots, and the entries
   * their partners keep about them.
   */
  removeUser(userId: string): void {
    for (const participations of this.events.values()) {
      participations.delete(userId);
      for (const participation of participations.values()) participation.pairings.delete(userId);
    }
  }

  close(): void {
    for (const timer of this.botTimers) clearTimeout(timer);
    this.botTimers.clear();
  }

  /**
   * Day 0 of Unix time was a Thursday, so shifting by four days aligns the periods to Mondays. For
   * 2024-01-10 12:00, day 19732.5 less 4 is 19728.5; rounded down to a multiple of 7 that is
   * 19726, and adding 4 gives day 19730, 2024-01-08.
   */
  private currentWindow(): EventWindow {
    const startMs =
      Math.floor((this.now() - 4 * day) / this.options.periodMs) * this.options.periodMs + 4 * day;
    return { id: `partner_event_${isoText(startMs).slice(0, 10)}`, startMs };
  }

  /** The event of an id; only the running one (until its rewards end) is known. */
  private window(eventId: unknown): EventWindow {
    const current = this.currentWindow();
    if (eventId !== current.id) throw new GameServerError(Status.notFound, 'Partner event not found');
    return current;
  }

  private playingWindow(eventId: unknown): EventWindow {
    const window = this.window(eventId);
    // The end itself is already closed: an event started on 2024-01-08 refuses from 2024-01-14
    // 00:00:00 on.
    if (this.now() >= window.startMs + this.options.durationMs) {
      throw new GameServerError(Status.failedPrecondition, 'The partner event has ended');
    }
    return window;
  }

  /**
   * Creates missing entries, so even reading an event registers the player in it. The result is
   * the stored object, and changes to it take effect directly.
   */
  private participation(eventId: string, userId: string): Participation {
    let participations = this.events.get(eventId);
    if (!participations) {
      participations = new Map();
      this.events.set(eventId, participations);
    }
    let participation = participations.get(userId);
    if (!participation) {
      participation = { pairings: new Map(), slots: [] };
      participations.set(userId, participation);
    }
    return participation;
  }

  private partnerCount(participation: Participation): number {
    return participation.pairings.size + participation.slots.length;
  }

  private longestWaiting(eventId: string, userId: string) {
    let best: { userId: string; participation: Participation } | undefined;
    for (const [candidate, participation] of this.events.get(eventId) ?? []) {
      // Existing partners are skipped because pairings are keyed by user id, and a second one
      // would overwrite the first. Looking at one side is enough, as pair writes both.
      if (candidate === userId || participation.slots.length === 0 || participation.pairings.has(userId))
        continue;
      if (!best || participation.slots[0].queuedAt < best.participation.slots[0].queuedAt) {
        best = { userId: candidate, participation };
      }
    }
    return best;
  }

  /**
   * Replaces any entry already there and starts it at 0 points, so callers must first rule out an
   * existing pairing.
   */
  private pair(eventId: string, userId: string, partnerId: string, type: PartnerType): void {
    const pairedAt = this.now();
    this.participation(eventId, userId).pairings.set(partnerId, { type, ownScore: 0, pairedAt });
    this.participation(eventId, partnerId).pairings.set(userId, { type, ownScore: 0, pairedAt });
  }

  private scheduleBotMatch(window: EventWindow, userId: string, slotId: string): void {
    const delayMs = this.options.botMatchDelayMs;
    if (delayMs === null) return;
    const timer = setTimeout(() => {
      this.botTimers.delete(timer);
      // Looks the player up without participation(), which would create an entry again for a
      // removed user.
      const own = this.events.get(window.id)?.get(userId);
      // Meanwhile a real player may have taken the slot, or its owner given it up; then there is
      // nothing to fill.
      if (!own?.slots.some((slot) => slot.slotId === slotId)) return;
      own.slots = own.slots.filter((slot) => slot.slotId !== slotId);
      const bot = this.accounts.addBot(botProfile(seededRandom(Date.now())));
      this.pair(window.id, userId, bot.id, 'random');
      this.notify(userId, partnerFoundCode, { eventId: window.id, partner: bot, type: 'random', slotId });
    }, delayMs);
    this.botTimers.add(timer);
  }

  private eventJson(window: EventWindow, userId: string): Record<string, unknown> {
    const own = this.participation(window.id, userId);
    const pairings = [...own.pairings].map(([partnerId, pairing]) => ({
      partner: this.accounts.publicUser(partnerId),
      ownScore: pairing.ownScore,
      partnerScore: this.partnerScore(window, partnerId, userId, pairing),
      type: pairing.type,
    }));
    return {
      id: window.id,
      duration: this.options.durationMs / 1000,
      startTime: isoText(window.startMs),
      deleteTime: isoText(window.startMs + this.options.periodMs),
      pairings,
      queuedSlotIds: own.slots.map((slot) => slot.slotId),
    };
  }

  /**
   * The partner's points with the player; a simulated partner earns one every 30 seconds
   * until the playing days end.
   */
  private partnerScore(window: EventWindow, partnerId: string, userId: string, pairing: Pairing): number {
    if (this.accounts.get(partnerId)?.bot) {
      // Computed at each reading instead of stored: 3,600,000 ms since the pairing gives 120
      // points. Capping the time at the end of play freezes the result for the rewards day.
      const untilMs = Math.min(this.now(), window.startMs + this.options.durationMs);
      return Math.floor((untilMs - pairing.pairedAt) / 30_000);
    }
    // A real partner's points stand in their own entry about this player; without such an entry
    // they read as 0.
    return this.events.get(window.id)?.get(partnerId)?.pairings.get(userId)?.ownScore ?? 0;
  }
}

/**
 * The message is itself JSON text, whose subcode tells the player's own limit from the partner's.
 */
function maxPartners(subcode: string): GameServerError {
  return new GameServerError(
    Status.failedPrecondition,
    subcodeMessage(subcode, 'Maximum number of partners reached'),
  );
}
