/*
 * Models an event and its pairings as immutable values, where a change returns a new object
 * through a copy method. Points flow upwards: a pairing adds the partner's score to the local
 * count and clamps the sum, the event adds up the clamped values, and what can be claimed follows
 * from those totals and the claimed flags. The selection is worked out again in each constructed
 * event, so it leaves a pairing that has just completed. The state getter extracts the part that
 * is kept on the device.
 */
import { coinsOf } from '../../reward/model/reward_list';
import type { Reward } from '../../reward/model/reward';
import type { UserProfile } from '../../user/model/user_profile';
import { PartnerEventConfig } from '../partner_event_config';
import { PartnerEventState } from './partner_event_state';

/** Points towards a target; complete once the value reaches it. */
export class Progress {
  constructor(
    readonly value: number,
    readonly max: number,
  ) {}

  get complete(): boolean {
    return this.value >= this.max;
  }

  /**
   * Compares by value, because the progress getters build a new object on each read and identity
   * would differ.
   */
  equals(other: Progress): boolean {
    return this.value === other.value && this.max === other.max;
  }
}

/** A reward list and whether it was claimed. */
export class PartnerEventReward {
  constructor(
    readonly rewards: readonly Reward[],
    readonly rewardClaimed: boolean,
  ) {}

  /**
   * Counts as 0 when the list holds no coin reward.
   */
  get coins(): number {
    return coinsOf(this.rewards)?.amount ?? 0;
  }

  copyWith({ rewardClaimed }: { rewardClaimed?: boolean } = {}): PartnerEventReward {
    return new PartnerEventReward(this.rewards, rewardClaimed ?? this.rewardClaimed);
  }
}

/** A paired player; the score is the partner's points in the pairing as the server last said. */
export class Partner {
  constructor(
    readonly id: string,
    readonly profile: UserProfile,
    readonly score: number,
  ) {}
}

/** The player's pairing with one partner. */
export class PartnerEventPairing {
  constructor(
    readonly partner: Partner,
    /** The player's own points in the pairing as counted on this device. */
    readonly localProgress: number,
    readonly reward: PartnerEventReward,
  ) {}

  /**
   * Clamps the sum to the range from 0 to the target: with a target of 400, a score of 380 and 500
   * local points give 400, not 880. Only this derived value is clamped; localProgress keeps the
   * full count.
   */
  get progress(): Progress {
    const target = PartnerEventConfig.pairingTarget;
    return new Progress(Math.min(Math.max(this.partner.score + this.localProgress, 0), target), target);
  }

  get rewardClaimable(): boolean {
    return this.progress.complete && !this.reward.rewardClaimed;
  }

  /**
   * Takes the new total of local points, not an increment. An omitted rewardClaimed keeps the
   * present flag.
   */
  copyWith(localProgress: number, { rewardClaimed }: { rewardClaimed?: boolean } = {}): PartnerEventPairing {
    return new PartnerEventPairing(this.partner, localProgress, this.reward.copyWith({ rewardClaimed }));
  }
}

/** Identity and timing of an event; the duration in milliseconds. */
export class PartnerEventData {
  constructor(
    readonly id: string,
    readonly duration: number,
    readonly startTime: globalThis.Date,
  ) {}

  get closeTime(): globalThis.Date {
    return new globalThis.Date(this.startTime.getTime() + this.duration);
  }
}

/** The selected pairing: the requested one while incomplete, else the first incomplete one. */
function selectPartner(
  pairings: readonly PartnerEventPairing[],
  requested: string | undefined,
): string | undefined {
  // The requested id is looked up among the incomplete pairings only, so a completed or unknown
  // one falls back to the first incomplete. With p1 at 400 of 400 and p2 at 10, a request for p1
  // gives p2.
  const incomplete = pairings.filter((pairing) => !pairing.progress.complete);
  const chosen = incomplete.find((pairing) => pairing.partner.id === requested) ?? incomplete[0];
  // Undefined when there are no pairings or all of them are complete.
  return chosen?.partner.id;
}

export interface PartnerEventFields {
  data: PartnerEventData;
  pairings: readonly PartnerEventPairing[];
  queuedSlotIds: readonly string[];
  /** The requested selection; the record keeps it only while it names an incomplete pairing. */
  selectedPartnerId: string | undefined;
  /**
   * The overall reward of the event, separate from the reward that each pairing carries.
   */
  reward: PartnerEventReward;
  seen: boolean;
  closed: boolean;
}

/** The player's partner event as the app holds it; an immutable value. */
export class PartnerEvent {
  readonly data: PartnerEventData;
  readonly pairings: readonly PartnerEventPairing[];
  /** Places held for partners still being looked for. */
  readonly queuedSlotIds: readonly string[];
  readonly selectedPartnerId: string | undefined;
  readonly reward: PartnerEventReward;
  readonly seen: boolean;
  readonly closed: boolean;

  constructor(fields: PartnerEventFields) {
    this.data = fields.data;
    this.pairings = fields.pairings;
    this.queuedSlotIds = fields.queuedSlotIds;
    this.reward = fields.reward;
    this.seen = fields.seen;
    this.closed = fields.closed;
    // Resolved here rather than in the copy methods, so no instance can hold a selection that is
    // complete or names no pairing.
    this.selectedPartnerId = selectPartner(fields.pairings, fields.selectedPartnerId);
  }

  get id(): string {
    return this.data.id;
  }

  /**
   * Both bounds are exclusive: at the exact start or close instant the event is not active.
   */
  isActive(now: globalThis.Date): boolean {
    return this.data.startTime.getTime() < now.getTime() && this.data.closeTime.getTime() > now.getTime();
  }

  /**
   * Still false at the exact close instant, when isActive is false too; code that treats the two
   * as opposites would be wrong there.
   */
  isEnded(now: globalThis.Date): boolean {
    return this.data.closeTime.getTime() < now.getTime();
  }

  /**
   * Adds the clamped values, so surplus points in one pairing cannot make up for another. The
   * target does not depend on how many pairings exist: three full ones of 400 give 1200 of 1600.
   */
  get overallProgress(): Progress {
    const value = this.pairings.reduce((sum, pairing) => sum + pairing.progress.value, 0);
    return new Progress(value, PartnerEventConfig.overallTarget);
  }

  get rewardClaimable(): boolean {
    return this.overallProgress.complete && !this.reward.rewardClaimed;
  }

  get hasClaimableReward(): boolean {
    return this.rewardClaimable || this.pairings.some((pairing) => pairing.rewardClaimable);
  }

  /**
   * An unclaimed reward holds an ended event open until it is claimed. An event that is already
   * closed gives false, so it is not closed again.
   */
  shouldBeClosed(now: globalThis.Date): boolean {
    return !this.closed && this.isEnded(now) && !this.hasClaimableReward;
  }

  /** The end layer is only for an event with partners that ended incomplete. */
  get shouldSkipEndLayer(): boolean {
    // Reaching the target in each existing pairing is not enough with fewer than the full number:
    // 1200 of 1600 still counts as incomplete.
    return this.pairings.length === 0 || this.overallProgress.complete;
  }

  /**
   * Holds the unclamped local counts. Partner ids must be unique among the pairings: a repeated id
   * would overwrite the earlier entry here, while getPairing returns the first.
   */
  get progressMap(): Map<string, number> {
    return new Map(this.pairings.map((pairing) => [pairing.partner.id, pairing.localProgress]));
  }

  get claimedPartnerCount(): number {
    return this.pairings.filter((pairing) => pairing.reward.rewardClaimed).length;
  }

  private get claimedRewards(): Set<string> {
    const claimed = new Set(
      this.pairings.filter((pairing) => pairing.reward.rewardClaimed).map((pairing) => pairing.partner.id),
    );
    // The overall reward shares the set with the partner ids, under its own key.
    if (this.reward.rewardClaimed) claimed.add(PartnerEventConfig.overallRewardKey);
    return claimed;
  }

  /**
   * Leaves out scores, profiles, timing and queued slots. The selection written is the resolved
   * one, not the one requested.
   */
  get state(): PartnerEventState {
    return new PartnerEventState({
      eventId: this.data.id,
      progress: this.progressMap,
      claimedRewards: this.claimedRewards,
      selectedPartnerId: this.selectedPartnerId,
      seen: this.seen,
      closed: this.closed,
    });
  }

  hasPairing(partnerId: string): boolean {
    return this.pairings.some((pairing) => pairing.partner.id === partnerId);
  }

  getPairing(partnerId: string): PartnerEventPairing | undefined {
    return this.pairings.find((pairing) => pairing.partner.id === partnerId);
  }

  /**
   * An omitted or undefined change keeps the present value, while false does replace a flag.
   * Passing undefined therefore cannot clear the selection, and the constructor resolves whatever
   * is passed.
   */
  copyWith(
    changes: {
      closed?: boolean;
      pairings?: readonly PartnerEventPairing[];
      queuedSlotIds?: readonly string[];
      rewardClaimed?: boolean;
      seen?: boolean;
      selectedPartnerId?: string;
    } = {},
  ): PartnerEvent {
    return new PartnerEvent({
      data: this.data,
      pairings: changes.pairings ?? this.pairings,
      queuedSlotIds: changes.queuedSlotIds ?? this.queuedSlotIds,
      selectedPartnerId: changes.selectedPartnerId ?? this.selectedPartnerId,
      reward: this.reward.copyWith({ rewardClaimed: changes.rewardClaimed }),
      seen: changes.seen ?? this.seen,
      closed: changes.closed ?? this.closed,
    });
  }

  /**
   * Replaces only the named pairing and reuses the other objects. An unknown id changes nothing
   * and throws nothing; a caller that needs the pairing must check first.
   */
  copyWithPairingChange(
    partnerId: string,
    { progressIncrement = 0, rewardClaimed }: { progressIncrement?: number; rewardClaimed?: boolean } = {},
  ): PartnerEvent {
    return this.copyWith({
      pairings: this.pairings.map((pairing) =>
        pairing.partner.id === partnerId
          ? pairing.copyWith(pairing.localProgress + progressIncrement, { rewardClaimed })
          : pairing,
      ),
    });
  }
}

/** The points that one solved puzzle added to one pairing. */
export class PartnerEventProgressChange {
  constructor(
    readonly event: PartnerEvent,
    readonly partner: Partner,
    readonly oldProgress: Progress,
    readonly newProgress: Progress,
    readonly increment: number,
  ) {}

  /** The partner id must name a pairing of the event. */
  static fromEventWithProgress(
    event: PartnerEvent,
    partnerId: string,
    increment: number,
  ): PartnerEventProgressChange {
    // Read before the change, so that it still gives the old progress: with 398 points and an
    // increment of 3, old is 398 and new is 400.
    const before = event.getPairing(partnerId);
    if (!before) throw new RangeError(`No pairing with partner ${partnerId}`);
    const changed = event.copyWithPairingChange(partnerId, { progressIncrement: increment });
    // Cannot be missing: the change maps the pairings one to one and keeps their partners.
    const after = changed.getPairing(partnerId)!;
    return new PartnerEventProgressChange(changed, after.partner, before.progress, after.progress, increment);
  }
}

/** The once-only screens of the event. */
export enum PartnerEventTutorialType {
  initial = 'initial',
}
