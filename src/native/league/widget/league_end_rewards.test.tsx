import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../../../platform/timers/timers';
import { provide } from '../../../shared/common/widget/component_scope';
import { Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { RewardHarness } from '../../reward/testing/reward_harness';
import { BoosterLayer } from '../../reward/widget/booster_layer';
import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';
import { CoinStore } from '../../user/store/coin_store';
import { NativeUserStore } from '../../user/store/native_user_store';
import { LeagueConfig } from '../league_config';
import { LeagueLevel } from '../model/league_level';
import { LeagueParticipant, LeagueParticipantFake } from '../model/league_participant';
import { LeagueRanking } from '../model/league_ranking';
import { LeagueRankingResult } from '../model/league_ranking_result';
import { LeagueSeason } from '../model/league_season';
import { LeagueZone } from '../model/league_zone';
import { flush, renderEndLayer } from '../testing/end_layer_harness';
import { LeagueSeasonEndLayer } from './league_season_end_layer';
import { LeagueWeekEndLayer } from './league_week_end_layer';

const rankRewards = [Reward.coins(150), Reward.leagueBooster(45), Reward.removeJoker(2)];
const league = RewardSource.named('league');

const layers: { name: string; testId: string; layer: ReactNode }[] = [
  { name: 'week-end', testId: 'league-week-end-layer', layer: <LeagueWeekEndLayer standalone /> },
  { name: 'season-end', testId: 'league-season-end-layer', layer: <LeagueSeasonEndLayer standalone /> },
];

/** A first place whose finalization grants its rank rewards under "league" once `grant` is called. */
async function finishedWeek(layer: ReactNode, testId: string) {
  const harness = new RewardHarness();
  await harness.coinStore.init();
  const rewardStore = harness.newRewardStore();
  await rewardStore.initOnce();
  let grant = () => {};
  const granted = new Promise<void>((resolve) => (grant = resolve));
  const self = new LeagueParticipant({ ...LeagueParticipantFake.instance, id: 'me', isSelf: true });
  const store = {
    league: LeagueConfig.getLeagueByLevel(LeagueLevel.gold),
    rankings: new LeagueRankingResult([
      new LeagueRanking({ position: 1, zone: LeagueZone.promotion, rewards: rankRewards, participant: self }),
    ]),
    season: new LeagueSeason({
      id: 3,
      name: 'Stagione 3',
      startDate: new Date(2024, 0, 1),
      endDate: new Date(2024, 1, 26),
    }),
    finalizeLeague: async () => {
      await granted;
      await rewardStore.addRewards(rankRewards, league);
    },
    boosterActive: false,
  };
  const user = { profile: new UserProfile('Lia', new DailyStickerId('2020_01_Norway', 1)) };
  await renderEndLayer({
    testId,
    store,
    rewards: rewardStore,
    providers: [
      provide(NativeUserStore, user as NativeUserStore),
      provide(CoinStore, harness.coinStore as CoinStore),
    ],
    layer,
  });
  const leave = async () => {
    cleanup();
    await flush();
  };
  const grantNow = async () => {
    grant();
    await flush();
  };
  return { harness, rewardStore, leave, grantNow };
}

describe('a league end layer left before its tap', () => {
  afterEach(() => cleanup());

  it.each(
    layers.flatMap(({ name, testId, layer }) => [
      { name, testId, layer, when: 'after its rewards were granted', grantedFirst: true },
      { name, testId, layer, when: 'while its finalization still runs', grantedFirst: false },
    ]),
  )(
    '($name, $when) settles its coins, so shown balances hold them',
    async ({ testId, layer, grantedFirst }) => {
      const { harness, rewardStore, leave, grantNow } = await finishedWeek(layer, testId);
      if (grantedFirst) await grantNow();
      await leave();
      if (!grantedFirst) await grantNow();
      expect(harness.coinStore.coins).toBe(550);
      expect(rewardStore.pendingCoins).toBe(0);
      // Only the coins: the rest waits as the reward store keeps it, the booster not started.
      expect(rewardStore.pendingRewards.get(league)?.map((reward) => reward.type)).toEqual([
        RewardType.leagueBooster,
        RewardType.removeJoker,
      ]);
      expect(rewardStore.rewardActive(RewardType.leagueBooster)).toBe(false);
      await rewardStore.dispose();
    },
  );
});

/**
 * A won league booster on a week-end layer inside the success layer: the finalization grants it
 * unless told to fail, and starting the new week fails the given number of times. `continueWeek`
 * taps once taps count, then plays the scenes and lets the pauses pass until `entry` is logged.
 */
async function weekEndWithBooster({ finalizeFails = false, newWeekFailures = 0 }) {
  const harness = new RewardHarness();
  await harness.coinStore.init();
  const rewardStore = harness.newRewardStore();
  await rewardStore.initOnce();
  const won = [Reward.leagueBooster(45), Reward.removeJoker(2)];
  const self = new LeagueParticipant({ ...LeagueParticipantFake.instance, id: 'me', isSelf: true });
  const log: string[] = [];
  let failures = newWeekFailures;
  const store = {
    league: LeagueConfig.getLeagueByLevel(LeagueLevel.gold),
    rankings: new LeagueRankingResult([
      new LeagueRanking({ position: 1, zone: LeagueZone.promotion, rewards: won, participant: self }),
    ]),
    finalizeLeague: () =>
      finalizeFails ? Promise.reject(new Error('storage full')) : rewardStore.addRewards(won, league),
    startNewWeek: () => {
      if (failures-- > 0) {
        log.push('new week failed');
        return Promise.reject(new Error('storage full'));
      }
      log.push('new week');
      return Promise.resolve();
    },
    setShowNewRoundDialog: () => {},
    hasShownTutorial: () => true,
    boosterActive: false,
  };
  vi.spyOn(BoosterLayer, 'show').mockImplementation((_, minutes) => {
    log.push(`booster layer ${minutes}`);
    return Promise.resolve();
  });
  const { runFor, tap } = await renderEndLayer({
    testId: 'league-week-end-layer',
    store,
    rewards: rewardStore,
    providers: [provide(CoinStore, harness.coinStore as CoinStore)],
    layer: <LeagueWeekEndLayer standalone={false} onComplete={() => log.push('complete')} />,
  });
  runFor(2500);
  const continueWeek = async (entry: string) => {
    await tap();
    for (let round = 0; round < 100 && !log.includes(entry); round++) {
      runFor(100);
      await flush();
      await delay(20);
    }
  };
  return { log, rewardStore, continueWeek };
}

describe('the rank rewards of a league week end', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('are collected once: the tap that tries a failed new week again only starts it', async () => {
    const { log, rewardStore, continueWeek } = await weekEndWithBooster({ newWeekFailures: 1 });
    await continueWeek('new week failed');
    await continueWeek('complete');
    expect(log).toEqual(['booster layer 45', 'new week failed', 'new week', 'complete']);
    expect(rewardStore.pendingRewards.get(league) ?? []).toEqual([]);
    await rewardStore.dispose();
  });

  it('are not presented when the finalization that grants them failed', async () => {
    const { log, rewardStore, continueWeek } = await weekEndWithBooster({ finalizeFails: true });
    await continueWeek('complete');
    expect(log).toEqual(['new week', 'complete']);
    expect(rewardStore.rewardActive(RewardType.leagueBooster)).toBe(false);
    await rewardStore.dispose();
  });
});
