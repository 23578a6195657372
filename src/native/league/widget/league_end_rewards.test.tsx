/*
 * Checks what becomes of the rank rewards of the week-end and season-end layers, with real reward
 * and coin stores from a harness and a plain object in place of the league store. The first suite
 * unmounts a standalone layer before any tap and expects its coins to be settled. The second plays
 * an embedded layer through to its completion and compares a log of events, written by the fakes,
 * with the expected order. Both need the coin store and the reward store initialised before the
 * layer is rendered.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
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

/**
 * One reward of each kind that matters here: coins, which leaving must settle, and a booster and a
 * joker, which must stay pending.
 */
const rankRewards = [Reward.coins(150), Reward.leagueBooster(45), Reward.removeJoker(2)];
/**
 * The same source name the layers collect under; rewards added under another one would not be
 * found by them.
 */
const league = RewardSource.named('league');
const endedSeason = new LeagueSeason({
  id: 3,
  name: 'Stagione 3',
  startDate: new Date(2024, 0, 1),
  endDate: new Date(2024, 1, 26),
});

/**
 * Standalone layers, as these are the ones a player can leave early with the back key.
 */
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
  // The executor of a promise runs at once, so grant already holds the real resolver when this
  // line is done.
  const granted = new Promise<void>((resolve) => (grant = resolve));
  const self = new LeagueParticipant({ ...LeagueParticipantFake.instance, id: 'me', isSelf: true });
  const store = {
    league: LeagueConfig.getLeagueByLevel(LeagueLevel.gold),
    rankings: new LeagueRankingResult([
      new LeagueRanking({ position: 1, zone: LeagueZone.promotion, rewards: rankRewards, participant: self }),
    ]),
    season: endedSeason,
    // Stays pending until grant is called, which lets a test unmount the layer on either side of
    // the grant.
    finalizeLeague: async () => {
      await granted;
      await rewardStore.addRewards(rankRewards, league);
    },
    // Hands back a release function that does nothing, since the caller expects one.
    holdEndLayer: () => () => undefined,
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
  // Unmounting disposes the rewards' state, which starts the settling; the flush lets its promise
  // chain run.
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

  // Two layers times two moments of leaving make four cases.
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
      // The settling waits for the finalization, so a grant that arrives after the unmount must
      // still reach the coins.
      if (!grantedFirst) await grantNow();
      // The total includes the 150 coins won, and with nothing left pending a shown balance is no
      // longer reduced by them.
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
 * A won league booster on an end layer inside the success layer: the finalization grants it unless
 * told to fail, and starting the new week or season fails the given number of times. `moveOn`
 * goes on as the player does once taps count (on the season end by "Continua" of the frame part,
 * when there is one), then plays the scenes and lets the pauses pass until `entry` is logged.
 */
async function endLayerWithBooster({
  round,
  finalizeFails = false,
  startFailures = 0,
}: {
  /**
   * Chooses the layer, its test id and the wording of the log entries.
   */
  round: 'week' | 'season';
  finalizeFails?: boolean;
  startFailures?: number;
}) {
  const harness = new RewardHarness();
  await harness.coinStore.init();
  const rewardStore = harness.newRewardStore();
  await rewardStore.initOnce();
  const won = [Reward.leagueBooster(45), Reward.removeJoker(2)];
  const self = new LeagueParticipant({ ...LeagueParticipantFake.instance, id: 'me', isSelf: true });
  const log: string[] = [];
  // Counts down per start. With 1, the first call sees 1 > 0 and rejects, the second sees 0 and
  // succeeds.
  let failures = startFailures;
  const start = () => {
    if (failures-- > 0) {
      log.push(`new ${round} failed`);
      return Promise.reject(new Error('storage full'));
    }
    log.push(`new ${round}`);
    return Promise.resolve();
  };
  const store = {
    league: LeagueConfig.getLeagueByLevel(LeagueLevel.gold),
    rankings: new LeagueRankingResult([
      new LeagueRanking({ position: 1, zone: LeagueZone.promotion, rewards: won, participant: self }),
    ]),
    season: endedSeason,
    // Rejecting here means the rewards never enter the reward store, so nothing may be presented
    // as won.
    finalizeLeague: () =>
      finalizeFails ? Promise.reject(new Error('storage full')) : rewardStore.addRewards(won, league),
    unlockFrame: () => Promise.resolve(),
    startNewWeek: start,
    startNewSeason: start,
    setShowNewRoundDialog: () => {},
    hasShownTutorial: () => true,
    holdEndLayer: () => () => undefined,
    boosterActive: false,
  };
  // Resolves at once in place of the real layer, so the collection goes on without a player
  // closing it, and the log shows when and for how many minutes it was asked for.
  vi.spyOn(BoosterLayer, 'show').mockImplementation((_, minutes) => {
    log.push(`booster layer ${minutes}`);
    return Promise.resolve();
  });
  const onComplete = () => log.push('complete');
  const user = { profile: new UserProfile('Lia', new DailyStickerId('2020_01_Norway', 1)) };
  const { runFor, tap } = await renderEndLayer({
    testId: `league-${round}-end-layer`,
    store,
    rewards: rewardStore,
    providers: [
      provide(NativeUserStore, user as NativeUserStore),
      provide(CoinStore, harness.coinStore as CoinStore),
    ],
    layer:
      round === 'week' ? (
        <LeagueWeekEndLayer standalone={false} onComplete={onComplete} />
      ) : (
        <LeagueSeasonEndLayer standalone={false} onComplete={onComplete} />
      ),
  });
  runFor(2500);
  // Looked up anew on each call, because the button may appear only after a tap; the query gives
  // null instead of throwing when it is absent.
  const continueButton = () => screen.queryByRole('button', { name: 'Continua' });
  const moveOn = async (entry: string) => {
    if (!continueButton()) {
      await tap();
      runFor(1400);
      await flush();
    }
    const button = continueButton();
    if (button) {
      act(() => {
        fireEvent.pointerDown(button);
        fireEvent.pointerUp(button);
      });
    }
    // Gives up after 100 rounds without an error, so a missing entry shows in the caller's
    // expectation on the log. Entries are compared whole: "new week failed" does not end a wait
    // for "new week". The counter hides the outer round inside this loop only.
    for (let round = 0; round < 100 && !log.includes(entry); round++) {
      runFor(100);
      await flush();
      await delay(20);
    }
  };
  return { log, rewardStore, moveOn };
}

describe('the rank rewards of a league end layer', () => {
  afterEach(() => {
    cleanup();
    // Puts the real booster layer back for later tests.
    vi.restoreAllMocks();
  });

  it.each(['week', 'season'] as const)(
    '(%s end) are collected once: the press that tries a failed start again only starts',
    async (round) => {
      const { log, rewardStore, moveOn } = await endLayerWithBooster({ round, startFailures: 1 });
      await moveOn(`new ${round} failed`);
      // This second press finds the rewards already applied, so the log holds a single booster
      // entry although the start ran twice.
      await moveOn('complete');
      expect(log).toEqual(['booster layer 45', `new ${round} failed`, `new ${round}`, 'complete']);
      // Accepts both a source that is gone from the map and one left with an empty list.
      expect(rewardStore.pendingRewards.get(league) ?? []).toEqual([]);
      await rewardStore.dispose();
    },
  );

  it.each(['week', 'season'] as const)(
    '(%s end) are not presented when the finalization that grants them failed',
    async (round) => {
      const { log, rewardStore, moveOn } = await endLayerWithBooster({ round, finalizeFails: true });
      await moveOn('complete');
      // The new round still starts after the failed finalization; only the booster layer's entry
      // is absent.
      expect(log).toEqual([`new ${round}`, 'complete']);
      expect(rewardStore.rewardActive(RewardType.leagueBooster)).toBe(false);
      await rewardStore.dispose();
    },
  );
});
