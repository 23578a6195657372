/*
 * Describes the tiers of a streak and the rule by which level times are judged, and converts both
 * to and from JSON. Entries are not changed after construction; the copy methods return new ones.
 * Reading is strict: an unknown mode, an unknown reward or a malformed tier index raises a
 * `FormatError` instead of being replaced by a default. The configuration delegates each tier to
 * its entry in both directions, and the default at the end supplies six ready tiers.
 */
import { type Duration, millisecondsPerSecond } from '../../../shared/common/time';
import { FormatError } from '../../../shared/common/utility/errors';
import {
  asJsonObject,
  type JsonObject,
  requiredInt,
  requiredString,
} from '../../../shared/core/model/json_fields';
import { RewardType, rewardTypeByName } from '../../reward/model/reward_type';

/** The time rule of a streak tier. */
export enum CoreStreakMode {
  /** The summed times of the tier run stay within the tier's time. */
  levelsInTime = 'levelsInTime',
  /** Each level's own time stays within the tier's time. */
  timePerLevel = 'timePerLevel',
}

/** Where the streak's failure layer shows. */
export enum CoreStreakFailureLayerPosition {
  onTimeEnd = 'onTimeEnd',
  successLayer = 'successLayer',
}

/**
 * Matches the exact enum value, case included. The cast merely lets the comparison type-check; an
 * unmatched name still throws.
 */
function modeByName(name: string): CoreStreakMode {
  const mode = Object.values(CoreStreakMode).find((member) => member === (name as CoreStreakMode));
  if (!mode) throw new FormatError(`Unknown core streak mode: ${name}`);
  return mode;
}

/** One tier: so many levels within so much time, and the reward held while in it. */
export class CoreStreakTierConfigEntry {
  readonly requiredLevels: number;
  /**
   * In milliseconds, and inclusive: a time equal to it still passes.
   */
  readonly requiredTime: Duration;
  readonly reward: RewardType | undefined;

  constructor(requiredLevels: number, requiredTime: Duration, reward?: RewardType) {
    this.requiredLevels = requiredLevels;
    this.requiredTime = requiredTime;
    this.reward = reward;
  }

  /**
   * An omitted field keeps its present value, while 0 is taken over because `??` falls back on
   * null and undefined alone. The reward is carried along unchanged.
   */
  copyWith({ requiredLevels, requiredTime }: { requiredLevels?: number; requiredTime?: Duration }) {
    return new CoreStreakTierConfigEntry(
      requiredLevels ?? this.requiredLevels,
      requiredTime ?? this.requiredTime,
      this.reward,
    );
  }

  /**
   * Passing undefined removes the reward, which `copyWith` has no way to do.
   */
  copyWithReward(reward: RewardType | undefined): CoreStreakTierConfigEntry {
    return new CoreStreakTierConfigEntry(this.requiredLevels, this.requiredTime, reward);
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {
      requiredLevels: this.requiredLevels,
      requiredTime: this.requiredTime,
    };
    // The key is left out when there is no reward; reading treats a missing key and null alike.
    if (this.reward !== undefined) json.reward = this.reward;
    return json;
  }

  static fromJson(value: unknown): CoreStreakTierConfigEntry {
    const json = asJsonObject(value, 'CoreStreakTierConfigEntry');
    let reward: RewardType | undefined;
    if (json.reward !== undefined && json.reward !== null) {
      const name = requiredString(json, 'reward');
      reward = rewardTypeByName(name);
      // An unknown name fails the whole entry, so a tier can't silently lose its reward.
      if (reward === undefined) throw new FormatError(`Unknown reward type: ${name}`);
    }
    return new CoreStreakTierConfigEntry(
      requiredInt(json, 'requiredLevels'),
      requiredInt(json, 'requiredTime'),
      reward,
    );
  }

  toString(): string {
    return `CoreStreakTierConfigEntry(requiredLevels: ${this.requiredLevels}, requiredTime: ${this.requiredTime}, reward: ${this.reward ?? 'null'})`;
  }
}

/** The tiers of a streak, by index from 0, and their time rule. */
export class CoreStreakConfig {
  readonly mode: CoreStreakMode;
  /**
   * `CoreStreak` takes the tier with index `size - 1` as the last and looks up `tier + 1` for the
   * next, so the indexes should run from 0 without gaps.
   */
  readonly tierConfig: ReadonlyMap<number, CoreStreakTierConfigEntry>;

  constructor(mode: CoreStreakMode, tierConfig: ReadonlyMap<number, CoreStreakTierConfigEntry>) {
    this.mode = mode;
    // The map is kept by reference, not copied, so whoever passes it must not change it
    // afterwards.
    this.tierConfig = tierConfig;
  }

  toJson(): JsonObject {
    const tiers: Record<string, JsonObject> = {};
    // JSON object keys are strings, so index 0 is written as "0" and parsed back on reading.
    for (const [index, entry] of this.tierConfig) tiers[String(index)] = entry.toJson();
    return { mode: this.mode, tierConfig: tiers };
  }

  static fromJson(value: unknown): CoreStreakConfig {
    const json = asJsonObject(value, 'CoreStreakConfig');
    const tiers = asJsonObject(json.tierConfig, 'tierConfig');
    const entries = new Map<number, CoreStreakTierConfigEntry>();
    for (const [key, entry] of Object.entries(tiers)) {
      const index = Number(key);
      // Comparing the number's text with the key accepts one spelling per index: "1" passes, while
      // "01", "1.0" and "1e0" all give 1 but are refused. Two keys therefore can't land on the
      // same index and overwrite each other.
      if (!Number.isSafeInteger(index) || String(index) !== key) {
        throw new FormatError(`Invalid core streak tier index: ${key}`);
      }
      entries.set(index, CoreStreakTierConfigEntry.fromJson(entry));
    }
    // The mode is checked after the tiers, so when both are invalid the tier error is the one
    // reported.
    return new CoreStreakConfig(modeByName(requiredString(json, 'mode')), entries);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Lets the table below be written in seconds: 60 becomes 60000 milliseconds.
 */
const seconds = (value: number): Duration => value * millisecondsPerSecond;

/** Six tiers of five levels each, in ever less time. */
export const defaultCoreStreakConfig = new CoreStreakConfig(
  CoreStreakMode.levelsInTime,
  new Map([
    [0, new CoreStreakTierConfigEntry(5, seconds(60))],
    [1, new CoreStreakTierConfigEntry(5, seconds(55), RewardType.revealJokerTimeKeyboard)],
    [2, new CoreStreakTierConfigEntry(5, seconds(50), RewardType.removeJokerTime)],
    [3, new CoreStreakTierConfigEntry(5, seconds(45), RewardType.coinLetterOne)],
    [4, new CoreStreakTierConfigEntry(5, seconds(35), RewardType.leagueBooster)],
    [5, new CoreStreakTierConfigEntry(5, seconds(25))],
  ]),
);
