/*
 * Drives GiftBoxSuccessState without a view, from the opening of the gift to its completion
 * callback, and checks which labels show, what the coin label counts and which rewards the stores
 * apply. Scenes advance on a hand-pumped frame clock and delays on fake timers, so runUntil moves
 * both together. The usual path adds rewards to the store, builds the state with gift(), plays the
 * enter and open scenes, then collects through the continue call or a video result. Clock,
 * animation and stores are rebuilt before each test and reach the helpers through the outer
 * variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { Logger } from '../../../shared/common/logging/logger';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { LeagueStoreStandIn } from '../../league/store/league_store_stand_in';
import { MetaHarness } from '../../meta/testing/meta_harness';
import { Reward } from '../model/reward';
import { RewardSource } from '../model/reward_source';
import { RewardType } from '../model/reward_type';
import { MiniGameType } from '../../mini/model/mini_game_type';
import { GiftBoxSuccessState } from './gift_box_success_state';

/**
 * The collection applies rewards by source, so a test adds them under the same source the gift
 * carries. The name also appears in the expected error line.
 */
const source = RewardSource.named('gift_test');

describe('GiftBoxSuccessState', () => {
  let clock: ManualFrameScheduler;
  let animated: AnimatedState;
  let meta: MetaHarness;
  let stores: Awaited<ReturnType<MetaHarness['newRewardStore']>>;
  let cleanUp: () => Promise<void>;
  let recorder: LogRecorder;

  beforeEach(async () => {
    // Installed before the stores are built, so lines logged during their set-up are recorded too.
    recorder = LogRecorder.install();
    clock = new ManualFrameScheduler();
    // The loop takes its frames from the manual clock, so scenes stand still until a test pumps
    // it.
    animated = new AnimatedState(new FrameLoop(clock), ['animation', 'scene']);
    // Months count from zero here: this is 10 March 2025, 10:00 local time.
    meta = new MetaHarness(new globalThis.Date(2025, 2, 10, 10));
    const metaStore = meta.newMetaStore();
    await metaStore.initOnce();
    stores = await meta.newRewardStore(metaStore);
    // Assigned here because it closes over the local metaStore. The animation goes first, then the
    // stores it could still touch, one after the other.
    cleanUp = async () => {
      animated.dispose();
      await metaStore.dispose();
      await stores.rewards.dispose();
      await stores.coins.dispose();
    };
  });

  afterEach(async () => {
    // Real timers return before the clean-up, since a disposal that waits on a timer would hang
    // under fake timers that nobody advances.
    vi.useRealTimers();
    await cleanUp();
    Logger.reset();
  });

  /** The balance a coin label shows: coins still pending are not shown yet. */
  const shownCoins = () => stores.coins.coins - stores.rewards.pendingCoins;

  // shownCoins is read while the gift is built, so rewards have to be added before this call: with
  // 440 coins stored and 40 pending, the label starts at 400. By default the gift stands alone and
  // has a video location.
  function gift(
    rewards: readonly Reward[],
    options: { embedded?: boolean; video?: boolean; source?: RewardSource } = {},
  ) {
    const completed: string[] = [];
    const state = new GiftBoxSuccessState(
      {
        coins: shownCoins(),
        rewards,
        source: options.source ?? source,
        layerKey: new ViewKey('gift'),
        rewardedAdLocationGiven: options.video ?? true,
        embedded: options.embedded ?? false,
        reverseMetaLabel: true,
        hasChallengeItem: false,
        // Each completion adds an entry, so a comparison with ['complete'] also proves that there
        // was just one.
        onComplete: () => completed.push('complete'),
      },
      {
        soundPlayer: undefined,
        haptics: undefined,
        metaStore: meta.newMetaStore(),
        leagueStore: new LeagueStoreStandIn(stores.rewards),
        rewardStore: stores.rewards,
        rewardedAdLoaded: true,
        presentBoosterLayer: () => Promise.resolve(),
      },
      animated,
    );
    return { state, completed };
  }

  /** Frames and timers together, until the condition holds or ten seconds have passed. */
  async function runUntil(done: () => boolean): Promise<void> {
    // Steps of 16 ms give at most 625 rounds (625 × 16 = 10,000). Running out of time throws
    // nothing, so the expectations after the call have to notice it. Fake timers must already be
    // on.
    for (let elapsed = 0; elapsed < 10_000 && !done(); elapsed += 16) {
      // The exit scene waits for frames and the 400 ms pause after it waits for a timer; advancing
      // only one of them would leave the collection stuck.
      clock.pump(16);
      await vi.advanceTimersByTimeAsync(16);
    }
  }

  // The last column holds the expected coin label, meta label and video button, in that order.
  // Embedding hides both labels but keeps the video, and a gift without coins gets no video even
  // where a location is given.
  it.each([
    ['coins and IQ points', [Reward.coins(40), Reward.meta(2)], {}, [true, true, true]],
    ['IQ points only: no coin label, no video', [Reward.meta(2)], {}, [false, true, false]],
    [
      'embedded: no labels of its own',
      [Reward.coins(40), Reward.meta(2)],
      { embedded: true },
      [false, false, true],
    ],
    ['no video location', [Reward.coins(40)], { video: false }, [true, false, false]],
  ])('%s', (_name, rewards, options, [coinLabel, metaLabel, video]) => {
    const { state } = gift(rewards, options);
    expect([state.showCoinLabel, state.showMetaLabel, state.videoAvailable]).toEqual([
      coinLabel,
      metaLabel,
      video,
    ]);
    state.dispose();
  });

  it('collects once for two taps: the label counts the gift coins in and the source is applied', async () => {
    vi.useFakeTimers();
    const rewards = [Reward.coins(40)];
    await stores.rewards.addRewards(rewards, source);
    const { state, completed } = gift(rewards);
    // The store holds 440 coins, of which the gift's 40 are still pending, so the label starts at
    // 440 - 40 = 400.
    expect(state.coins).toBe(400);
    state.start();
    state.open();
    await runUntil(() => state.sceneController.scene('giftBox.openGiftBox').value >= 1);
    const first = state.onContinue();
    const second = state.onContinue();
    // Starting the collection does not move the label yet; it counts when coins land or, at the
    // latest, after the exit scene.
    expect(state.coins).toBe(400);
    await runUntil(() => completed.length > 0);
    await Promise.all([first, second]);
    expect(completed).toEqual(['complete']);
    expect(state.coins).toBe(440);
    expect(stores.rewards.pendingCoins).toBe(0);
    expect(stores.coins.coins).toBe(440);
    state.dispose();
  });

  it('ends, with its timed reward running, when the start of that reward cannot be stored', async () => {
    vi.useFakeTimers();
    const rewards = [Reward.coins(40), Reward.from(30, RewardType.shuffleTime)];
    await stores.rewards.addRewards(rewards, source);
    const { state, completed } = gift(rewards);
    state.start();
    state.open();
    await runUntil(() => state.sceneController.scene('giftBox.openGiftBox').value >= 1);
    // The spy is set after the rewards were added and the gift opened, so only writes from here on
    // are rejected.
    vi.spyOn(meta.synced.adapter('rewards'), 'set').mockRejectedValue(new Error('disk full'));
    let failure: unknown;
    // The handler keeps a rejection from surfacing as unhandled and stores it, so that the test
    // can show that the collection resolved in spite of the failed write.
    state.onContinue().catch((error: unknown) => (failure = error));
    await runUntil(() => completed.length > 0);
    expect(failure).toBeUndefined();
    expect(completed).toEqual(['complete']);
    expect(stores.rewards.rewardActive(RewardType.shuffleTime)).toBe(true);
    expect(stores.rewards.pendingRewards.size).toBe(0);
    expect(recorder.lines.filter((line) => line.startsWith('error'))).toEqual([
      'error [giftbox] Failed to apply the rewards of gift_test',
    ]);
    state.dispose();
  });

  it('a video without coins continues like "Raccogli", counting only the gift', async () => {
    vi.useFakeTimers();
    const rewards = [Reward.coins(40)];
    await stores.rewards.addRewards(rewards, source);
    const { state, completed } = gift(rewards);
    state.start();
    state.open();
    await runUntil(() => state.sceneController.scene('giftBox.openGiftBox').value >= 1);
    // With coins undefined the collection skips the multiplier step and the label adds the gift's
    // own 40.
    void state.onRewardedVideoResult({
      location: RewardedAdLocation.challengeSuccess,
      canceled: true,
      earned: false,
      coins: undefined,
    });
    await runUntil(() => completed.length > 0);
    expect(state.coins).toBe(440);
    state.dispose();
  });

  // The milestone gifts of the mini-game success layers: the layer goes on when the gift reports
  // its collection and applies nothing itself, so the gift alone applies each reward, once.
  it.each([
    ['the picture game', MiniGameType.onePic, false],
    ['the picture game', MiniGameType.hiddenPics, true],
    ['the time race', MiniGameType.timeRace, false],
    ['the time race', MiniGameType.timeRace, true],
    ['five tries', MiniGameType.fiveTries, false],
    ['five tries', MiniGameType.fiveTries, true],
    ['the word wheel', MiniGameType.wordWheel, false],
    ['the word wheel', MiniGameType.wordWheel, true],
  ])(
    'a milestone gift of %s (%s), video %s: each reward credited once, as it lands',
    async (_host, type, video) => {
      vi.useFakeTimers();
      const milestone = RewardSource.miniGameMilestone(5, type);
      // The gift gets the list that addRewards returns, not the one passed in.
      const rewards = await stores.rewards.addRewards(
        [Reward.coins(40), Reward.revealJoker(1), Reward.leagueBooster(15)],
        milestone,
      );
      expect(shownCoins()).toBe(400);
      const { state, completed } = gift(rewards, { embedded: true, source: milestone });
      state.start();
      state.open();
      await runUntil(() => state.sceneController.scene('giftBox.openGiftBox').value >= 1);
      if (video) {
        // What the rewarded video pays before it reports: the extra coins, under the gift's name.
        await stores.rewards.addRewards(
          [Reward.coins(40)],
          RewardSource.rewardedVideo(RewardedAdLocation.miniGame, milestone),
        );
        // The 80 coins are the total, the gift's 40 plus the extra 40, which is why the label adds
        // 80 and not 120.
        void state.onRewardedVideoResult({
          location: RewardedAdLocation.miniGame,
          canceled: false,
          earned: true,
          coins: 80,
        });
      } else void state.onContinue();
      // From the 400 coins at the start: 400 + 40 for the gift alone, 400 + 40 + 40 with the
      // video.
      const expected = video ? 480 : 440;
      // By now the exit scene has begun, so the booster step is over, and the landing below comes
      // while the collection waits for this scene.
      await runUntil(() => state.sceneController.scene('giftBox.exit').value > 0);
      // Nothing shows before the coins land; the first coin brings them all, the video's too.
      expect(shownCoins()).toBe(400);
      // Reports the landing by hand at a known moment, so the balance can be read directly before
      // and after it.
      state.mixin.coinsLanded();
      // Advancing by zero moves no time but lets the promises started by the landing settle before
      // the balance is read.
      await vi.advanceTimersByTimeAsync(0);
      expect(shownCoins()).toBe(expected);
      await runUntil(() => completed.length > 0);

      expect(stores.coins.coins).toBe(expected);
      expect(stores.rewards.pendingRewards.size).toBe(0);
      expect(stores.rewards.rewardCount(RewardType.revealJoker)).toBe(1);
      // Fifteen minutes in milliseconds: 15 × 60,000 = 900,000.
      expect(stores.rewards.timedReward(RewardType.leagueBooster)?.duration).toBe(15 * 60_000);
      // One apply per kind as it lands, the rest as the gift ends; none that finds nothing left.
      const applies = recorder.messages('reward').filter((line) => line.startsWith('Apply rewards'));
      // Only the text before the first colon is compared. The order follows the collection: the
      // booster in its first step, the coins on landing, and type null for the closing call, which
      // names no type.
      expect(applies.map((line) => line.split(':')[0])).toEqual([
        `Apply rewards for ${milestone.name} and type leagueBooster`,
        `Apply rewards for ${milestone.name} and type coins`,
        `Apply rewards for ${milestone.name} and type null`,
      ]);
      expect(recorder.messages('reward').filter((line) => line.includes('already been applied'))).toEqual([]);
      state.dispose();
    },
  );
});
