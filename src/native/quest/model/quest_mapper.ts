/*
 * Turns stored JSON back into quest objects and declares the value types for quests and quest
 * types. questFromJson resolves the type first, since the default target and the class to build
 * depend on it, then gathers the common fields and lets the switch add what a single kind needs.
 * The small readers treat an absent key and null alike, but throw on a value of the wrong type
 * instead of converting it.
 */
import { byName } from '../../../shared/common/extensions';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { millisecondsPerSecond } from '../../../shared/common/time';
import { Reward } from '../../reward/model/reward';
import { rewardsFromJson } from '../../reward/model/reward_list';
import { Quest, type QuestFields } from './quest';
import {
  AskFriendQuest,
  CollectLettersQuest,
  GainMetaQuest,
  LoginQuest,
  PlayDailyPuzzleQuest,
  PlayPuzzleQuest,
  ReachLevelQuest,
  ReachMiniGameMilestoneQuest,
  SolvePuzzleInTimeQuest,
  SolvePuzzleWithLetterQuest,
  UseJokerQuest,
} from './quest_kinds';
import { QuestType } from './quest_type';

export const questValueType: ValueType<Quest> = ValueType.named(
  'Quest',
  (value): value is Quest => value instanceof Quest,
);

export const questTypeValueType: ValueType<QuestType> = ValueType.enumOf('QuestType', QuestType);

/**
 * A type not listed here has no fallback, so its JSON must carry a target.
 */
const defaultTargets: Partial<Record<QuestType, number>> = {
  [QuestType.login]: 1,
  [QuestType.playDailyPuzzle]: 2,
  [QuestType.playPuzzle]: 5,
  [QuestType.askFriend]: 1,
  [QuestType.useJoker]: 1,
};

function intOf(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Fractions and numeric strings such as "2" are rejected too.
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is not an int: ${JSON.stringify(value)}`);
  return value as number;
}

function boolOf(json: Record<string, unknown>, key: string, defaultValue: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return defaultValue;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Compares with undefined only, so an offset or duration of 0 is accepted.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** A stored quest: defaults for the old short forms, an error for an unknown type. */
export function questFromJson(json: Record<string, unknown>): Quest {
  const type: QuestType = byName(QuestType, typeof json.type === 'string' ? json.type : '');
  // A stored 0 is kept, because only undefined falls through to the default.
  const target = intOf(json, 'target') ?? defaultTargets[type];
  if (target === undefined) throw new TypeError('target data is missing');
  // Only absent or null rewards get the 20 coins; any other value goes to the reward reader.
  const rewards =
    json.rewards === undefined || json.rewards === null ? [Reward.coins(20)] : rewardsFromJson(json.rewards);
  const fields: QuestFields = {
    target,
    rewards,
    progress: intOf(json, 'progress') ?? 0,
    active: boolOf(json, 'active', true),
    claimed: boolOf(json, 'claimed', false),
  };
  // Each case returns and there is no default branch, so a new quest type needs its own case here.
  switch (type) {
    case QuestType.login:
      return new LoginQuest(fields);
    case QuestType.playDailyPuzzle:
      return new PlayDailyPuzzleQuest(fields);
    case QuestType.playPuzzle:
      return new PlayPuzzleQuest(fields);
    case QuestType.reachLevel:
      return new ReachLevelQuest({ ...fields, offset: required(intOf(json, 'offset'), 'offset') });
    case QuestType.collectLetter:
      return new CollectLettersQuest(fields);
    case QuestType.askFriend:
      return new AskFriendQuest(fields);
    case QuestType.useJoker:
      return new UseJokerQuest(fields);
    case QuestType.gainMeta:
      return new GainMetaQuest(fields);
    case QuestType.solvePuzzleInTime:
      // Seconds in JSON, milliseconds in the quest: 15 becomes 15,000, and toJson divides it back.
      return new SolvePuzzleInTimeQuest({
        ...fields,
        duration: required(intOf(json, 'duration'), 'duration') * millisecondsPerSecond,
      });
    case QuestType.solvePuzzleWithLetter: {
      const letter = json.letter;
      // Any string passes; its length and case are not checked here.
      if (typeof letter !== 'string') throw new TypeError('"letter" is missing');
      return new SolvePuzzleWithLetterQuest({ ...fields, letter });
    }
    case QuestType.reachMiniGameMilestone:
      return new ReachMiniGameMilestoneQuest(fields);
  }
}
