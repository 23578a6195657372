import {
  type Duration,
  millisecondsPerDay,
  millisecondsPerHour,
  millisecondsPerMinute,
} from '../../../../shared/common/time';
import type { RewardType } from '../../../reward/model/reward_type';

const shiftChoices: readonly Duration[] = [
  millisecondsPerDay,
  8 * millisecondsPerHour,
  4 * millisecondsPerHour,
  millisecondsPerHour,
  30 * millisecondsPerMinute,
  10 * millisecondsPerMinute,
  5 * millisecondsPerMinute,
  millisecondsPerMinute,
];

/** The shifts a running race game can still take: at most five, or one minute near its end. */
export function contestShifts(gameEndTime: Date | undefined, now: Date): Duration[] {
  if (!gameEndTime) return [];
  const left = gameEndTime.getTime() - now.getTime();
  const fitting = shiftChoices.filter((duration) => duration < left).slice(0, 5);
  if (fitting.length === 0 && left > 0) return [millisecondsPerMinute];
  return fitting;
}

/** 1d, 8h, 30m: whole days, hours below a day, minutes below an hour. */
export function shiftLabel(duration: Duration): string {
  if (duration < millisecondsPerHour) return `${Math.floor(duration / millisecondsPerMinute)}m`;
  if (duration < millisecondsPerDay) return `${Math.floor(duration / millisecondsPerHour)}h`;
  return `${Math.floor(duration / millisecondsPerDay)}d`;
}

/** The reward map with the type's amount set; a type already there keeps its place. */
export function withReward(
  rewards: ReadonlyMap<RewardType, number>,
  type: RewardType,
  amount: number,
): Map<RewardType, number> {
  return new Map(rewards).set(type, amount);
}

/** A reward map as "type : amount" lines, in insertion order. */
export function rewardLines(rewards: ReadonlyMap<RewardType, number>): string[] {
  return [...rewards].map(([type, amount]) => `${type} : ${amount}`);
}
