import { describe, expect, it } from 'vitest';
import { RewardType } from '../../../reward/model/reward_type';
import { contestShifts, rewardLines, shiftLabel, withReward } from './challenge_panel_rules';

const now = new Date(2026, 5, 10, 12);
const inMs = (milliseconds: number) => new Date(now.getTime() + milliseconds);

describe('the challenge panel', () => {
  it.each([
    ['a game ending in 20 minutes', inMs(20 * 60_000), ['10m', '5m', '1m']],
    ['a game ending in 30 seconds', inMs(30_000), ['1m']],
    ['a game that has ended', inMs(-1_000), []],
    ['no game started', undefined, []],
    ['a game two days ahead', inMs(2 * 86_400_000), ['1d', '8h', '4h', '1h', '30m']],
  ])('offers for %s the shifts %j', (_case, end, labels) => {
    expect(contestShifts(end, now).map(shiftLabel)).toEqual(labels);
  });

  it('replaces the amount of a reward type in place and lists the map in insertion order', () => {
    let rewards = withReward(new Map([[RewardType.coins, 20]]), RewardType.meta, 6);
    rewards = withReward(rewards, RewardType.coins, 50);
    expect(rewardLines(rewards)).toEqual(['coins : 50', 'meta : 6']);
  });
});
