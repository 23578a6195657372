/*
 * Runs the reward collection against a store and a wait function that write to one shared list of
 * steps, so the order of pauses and applications can be compared without real time passing.
 */
import { describe, expect, it } from 'vitest';
import { Reward } from '../../reward/model/reward';
import type { RewardSource } from '../../reward/model/reward_source';
import type { RewardType } from '../../reward/model/reward_type';
import { applyLeagueRankRewards } from './league_rank_rewards';

async function collect(rewards: Reward[]) {
  const steps: string[] = [];
  const store = {
    applyRewards: (source: RewardSource, type?: RewardType) => {
      steps.push(`apply ${source.name} ${type ?? 'all'}`);
      return Promise.resolve();
    },
  };
  await applyLeagueRankRewards(store, rewards, (milliseconds) => {
    steps.push(`wait ${milliseconds}`);
    return Promise.resolve();
  });
  return steps;
}

describe('applyLeagueRankRewards', () => {
  it('activates a won league booster first, then applies the rest', async () => {
    // The coins come first in the input, yet the booster is applied first; the last call has no
    // type, which the recorder writes as all.
    expect(await collect([Reward.coins(50), Reward.leagueBooster(20)])).toEqual([
      'wait 200',
      'apply league leagueBooster',
      'wait 300',
      'apply league all',
    ]);
  });

  it.each([
    ['rewards without a booster', [Reward.coins(10)], ['apply league all']],
    ['no rewards', [], []],
  ])('with %s applies only what there is', async (_case, rewards, steps) => {
    expect(await collect(rewards)).toEqual(steps);
  });
});
