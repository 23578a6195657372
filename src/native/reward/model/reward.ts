/*
 * Models a reward as an immutable value in one of three classes, chosen by `Reward.from` from a
 * kind and an amount. Consumables hold a count and timed rewards hold milliseconds, so amounts in
 * minutes or days are multiplied up on the way in. `plus` and `equals` are dispatched on the left
 * operand's class and check the class of the other side as well as its kind. Addition returns a
 * new object, which lets lists share rewards without copying them.
 */
import { ArgumentError, UnimplementedError } from '../../../shared/common/utility/errors';
import { millisecondsPerDay, millisecondsPerMinute, type Duration } from '../../../shared/common/time';
import { isTimed, RewardType } from './reward_type';

/**
 * One reward. The plain form stands only for ad-free play without end (`noAds` with the
 * amount -1); every other reward is a `ConsumableReward` or a `TimedReward`.
 */
export class Reward {
  readonly type: RewardType;

  constructor(type: RewardType) {
    this.type = type;
  }

  static coins(amount: number): ConsumableReward {
    return new ConsumableReward(RewardType.coins, amount);
  }

  static meta(amount: number): ConsumableReward {
    return new ConsumableReward(RewardType.meta, amount);
  }

  static revealJoker(amount: number): ConsumableReward {
    return new ConsumableReward(RewardType.revealJoker, amount);
  }

  static removeJoker(amount: number): ConsumableReward {
    return new ConsumableReward(RewardType.removeJoker, amount);
  }

  static leagueBooster(minutes: number): TimedReward {
    return new TimedReward(RewardType.leagueBooster, minutes * millisecondsPerMinute);
  }

  static noAds(days: number): TimedReward {
    return new TimedReward(RewardType.noAds, days * millisecondsPerDay);
  }

  /** The reward of an amount in the unit of its kind: minutes, days for `noAds`, else a count. */
  static from(amount: number, type: RewardType): Reward {
    // This must come before the timed check: `noAds` is itself a timed kind, so -1 would otherwise
    // become a duration of minus one day.
    if (type === RewardType.noAds && amount === -1) return new Reward(type);
    if (isTimed(type)) {
      // For example, 2 of `noAds` becomes 172,800,000 ms and 3 of `leagueBooster` becomes 180,000
      // ms.
      const unit = type === RewardType.noAds ? millisecondsPerDay : millisecondsPerMinute;
      return new TimedReward(type, amount * unit);
    }
    return new ConsumableReward(type, amount);
  }

  /**
   * A permanent reward has no amount to add to. `mergeRewards` calls `plus` on the entry already
   * in the list, so a permanent reward there makes the merge throw as soon as another `noAds`
   * reward arrives.
   */
  plus(_other: Reward): Reward {
    throw new UnimplementedError(`Can not call + operator on ${this.type} reward`);
  }

  /**
   * Identity is the base rule; the two subclasses widen it to kind and amount or duration.
   */
  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `${this.type}: permanent`;
  }
}

/** A number of coins, points, jokers, tickets or letters. */
export class ConsumableReward extends Reward {
  readonly amount: number;

  constructor(type: RewardType, amount: number) {
    super(type);
    // Fractions, NaN, infinities and integers beyond 2^53 - 1 throw here, while zero and negative
    // counts pass. `plus` builds its result through this constructor, so a sum that leaves the
    // range throws as well.
    if (!Number.isSafeInteger(amount)) throw new ArgumentError('must be an integer', 'amount', amount);
    this.amount = amount;
  }

  override plus(other: Reward): ConsumableReward {
    // The class test also narrows the type, which is what allows `other.amount` to be read below.
    if (!(other instanceof ConsumableReward) || other.type !== this.type) {
      throw new ArgumentError(
        `Can not add reward of type ${other.type} to a consumable reward of type ${this.type}`,
      );
    }
    return new ConsumableReward(this.type, this.amount + other.amount);
  }

  override equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof ConsumableReward && other.type === this.type && other.amount === this.amount)
    );
  }

  override toString(): string {
    return `${this.type}: ${this.amount}`;
  }
}

/** A reward that acts for a while; the duration in milliseconds. */
export class TimedReward extends Reward {
  readonly duration: Duration;

  constructor(type: RewardType, duration: Duration) {
    super(type);
    this.duration = duration;
  }

  override plus(other: Reward): TimedReward {
    // Matching kinds are not enough: a permanent `noAds` reward has no duration, so the class test
    // turns it away.
    if (!(other instanceof TimedReward) || other.type !== this.type) {
      throw new ArgumentError(
        `Can not add reward of type ${other.type} to a timed reward of type ${this.type}`,
      );
    }
    return new TimedReward(this.type, this.duration + other.duration);
  }

  override equals(other: unknown): boolean {
    // Durations are compared to the millisecond, so 60,000 and 90,000 differ although both print
    // as `1min`.
    return (
      this === other ||
      (other instanceof TimedReward && other.type === this.type && other.duration === this.duration)
    );
  }

  /** Whole minutes, the rest dropped. */
  get minutes(): number {
    return Math.trunc(this.duration / millisecondsPerMinute);
  }

  override toString(): string {
    return `${this.type}: ${this.minutes}min`;
  }
}
