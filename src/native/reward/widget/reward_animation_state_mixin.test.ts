/*
 * Drives the reward animation mixin by hand against the meta harness's stores, with a manual frame
 * clock and recorders for sounds, haptics and logs. A case usually grants rewards to the store
 * first, then builds a layer with coreLayer, which ties the mixin, its host values and the scenes
 * together. It then plays scenes, reports landings or disposes the mixin, and reads the outcome
 * from the pending rewards, the IQ state and the recorded events. Time moves only as the case
 * pumps it, so a loop that waits for an animation has a frame limit. The stores are built anew
 * before each case and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { Scene, type SceneItem, TweenAnimation } from '../../../shared/common/utility/animation/scene';
import { SceneControllerImpl } from '../../../shared/common/utility/animation/scene_controller';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { type LeagueTutorialType } from '../../league/model/league_tutorial_type';
import { LeagueConfig } from '../../league/league_config';
import { LeagueLevel } from '../../league/model/league_level';
import { LeagueStoreStandIn } from '../../league/store/league_store_stand_in';
import { MetaHarness } from '../../meta/testing/meta_harness';
import { MetaProgressController } from '../../meta/utility/meta_progress_controller';
import type { MetaStoreDebug } from '../../meta/store/meta_store_debug';
import { Reward } from '../model/reward';
import { RewardSource } from '../model/reward_source';
import { RewardType } from '../model/reward_type';
import type { RewardStore } from '../store/reward_store';
import type { RewardStoreDebug } from '../store/reward_store_debug';
import { RewardAnimation, rewardAnimationKeys } from './reward_animation';
import {
  type RewardAnimationHost,
  RewardAnimationScene,
  RewardAnimationStateMixin,
} from './reward_animation_state_mixin';

/**
 * A league store whose booster flag and shown tutorials are plain values a case sets itself.
 * Setting the flag grants nothing in the reward store, so a running booster can be played without
 * a won one.
 */
class TestLeagueStore extends LeagueStoreStandIn {
  override readonly league = LeagueConfig.getLeagueByLevel(LeagueLevel.gold);
  private booster = false;
  /**
   * Empty at the start, so the booster tutorial counts as due until a case adds it here.
   */
  shownTutorials = new Set<LeagueTutorialType>();

  constructor(rewardStore: RewardStore) {
    super(rewardStore);
  }

  override get boosterActive(): boolean {
    return this.booster;
  }

  /**
   * Getter and setter are overridden as a pair: a subclass that defines just one accessor hides
   * the inherited other one, and reading or assigning the property would break.
   */
  override set boosterActive(active: boolean) {
    this.booster = active;
  }

  /**
   * Resolves without doing anything, which keeps league progress out of the results.
   */
  override addProgress(): Promise<void> {
    return Promise.resolve();
  }

  override hasShownTutorial(type: LeagueTutorialType): boolean {
    return this.shownTutorials.has(type);
  }
}

/**
 * Used both for the grants and as the host's rewardSource, so the mixin works on the source its
 * rewards were added under.
 */
const core = RewardSource.core(PuzzleDifficulty.hard);

describe('RewardAnimationStateMixin', () => {
  let clock: ManualFrameScheduler;
  let loop: FrameLoop;
  let meta: MetaHarness;
  let metaStore: MetaStoreDebug;
  let rewardStore: RewardStoreDebug;
  let league: TestLeagueStore;
  let feedback: FeedbackRecorder;
  let logs: LogRecorder;
  let cleanUp: () => Promise<void>;

  beforeEach(async () => {
    // Installed ahead of the stores so that lines logged during their set-up are recorded too.
    logs = LogRecorder.install(LogLevel.info);
    clock = new ManualFrameScheduler();
    loop = new FrameLoop(clock);
    // A fixed local time, which makes runs repeatable; the month argument counts from zero.
    meta = new MetaHarness(new globalThis.Date(2025, 2, 10, 10));
    metaStore = meta.newMetaStore();
    const stores = await meta.newRewardStore(metaStore);
    rewardStore = stores.rewards;
    await metaStore.initOnce();
    // Two points short of the next level, so a grant of 4 IQ points crosses a level while a grant
    // of 1 does not.
    await metaStore.setLevel(80);
    await metaStore.setPoints(10);
    league = new TestLeagueStore(rewardStore);
    feedback = new FeedbackRecorder();
    // A closure because the coin store is not kept in a variable of the suite, yet has to be
    // disposed with the others.
    cleanUp = async () => {
      await metaStore.dispose();
      await rewardStore.dispose();
      await stores.coins.dispose();
    };
  });

  afterEach(async () => {
    // Real timers come back before the clean-up: a disposal that waited on a faked setTimeout
    // would never finish. The logger is reset last, so the disposal still logs to the recorder.
    vi.useRealTimers();
    await cleanUp();
    Logger.reset();
  });

  /** A core success layer without branding, as far as the mixin is concerned. */
  function coreLayer(rewards: readonly Reward[]) {
    // Mixin and host need each other: the scene controllers are built from items the mixin makes,
    // and the mixin reads the controllers from the host. The mapped type drops readonly so both
    // controllers can be filled in afterwards; until then they are undefined and must not be used.
    const values: { -readonly [K in keyof RewardAnimationHost]: RewardAnimationHost[K] } = {
      rewards,
      rewardSource: core,
      coinMultiplier: 1,
      sceneController: undefined as never,
      rewardParticlesController: undefined as never,
      metaController: new MetaProgressController(metaStore.currentState, loop, {
        change: metaStore.nextChange,
      }),
      layerKey: new ViewKey('layer'),
      coinTargetKey: new ViewKey('coins'),
      metaTargetKey: new ViewKey('meta'),
      buttonsLink: new LayerLink(),
    };
    // The host goes in as a function, so the mixin sees values assigned after its construction,
    // such as the controllers below or a tutorial a case adds later.
    const mixin = new RewardAnimationStateMixin(
      () => values,
      {
        soundPlayer: feedback.soundPlayer,
        feedbackService: feedback.haptics,
        metaStore,
        leagueStore: league,
        rewardStore,
      },
      loop,
    );
    // The special scenes are spread between entering and collecting because their list may be
    // empty. They are made from the league's booster flag as it stands now, so a case sets that
    // flag before it calls coreLayer.
    const scenes = [
      new Scene('enter', mixin.rewardEnterAnimations(0.9, 0.1, 0.3)),
      ...mixin.rewardSpecialScenes(),
      new Scene('collectRewards', mixin.rewardExitAnimations(0.6)),
    ];
    values.sceneController = new SceneControllerImpl(scenes, loop);
    // The particles have a controller of their own and are left out of the returned scenes, so
    // timesOf never reports them.
    values.rewardParticlesController = new SceneControllerImpl(
      [new Scene('particles', mixin.rewardParticleAnimations(0, 0.3))],
      loop,
    );
    return { mixin, values, scenes };
  }

  /** The times of a key's items within their scene. */
  const timesOf = (scenes: readonly Scene[], key: string) =>
    scenes.flatMap((scene) =>
      scene.items
        .filter(
          (item: SceneItem): item is TweenAnimation => item instanceof TweenAnimation && item.key === key,
        )
        .map((item) => [scene.id, Number(item.begin.toFixed(3)), Number(item.end.toFixed(3))]),
    );

  describe('scene items', () => {
    it('lets [coins 16, meta 4] enter in display order and leave text first, picture 0.2 s later', () => {
      const { scenes } = coreLayer([Reward.coins(16), Reward.meta(4)]);
      // The IQ points go first although the host lists the coins first. Entering starts at 0.9 s
      // and moves on by 0.1 s per reward, each item lasting 0.3 s: 0.9 to 1.2, then 1.0 to 1.3.
      expect(timesOf(scenes, rewardAnimationKeys.opacity(RewardType.meta))).toEqual([
        ['enter', 0.9, 1.2],
        ['collectRewards', 1.0, 1.3],
      ]);
      expect(timesOf(scenes, rewardAnimationKeys.opacity(RewardType.coins))).toEqual([
        ['enter', 1.0, 1.3],
        ['collectRewards', 1.6, 1.9],
      ]);
      // The texts have items in the exit scene alone. The IQ text leaves at 0.8 s and its picture
      // at 1.0 s; the coins follow 0.6 s later with 1.4 s and 1.6 s.
      expect(timesOf(scenes, rewardAnimationKeys.textScale(RewardType.meta))).toEqual([
        ['collectRewards', 0.8, 1.1],
      ]);
      expect(timesOf(scenes, rewardAnimationKeys.textScale(RewardType.coins))).toEqual([
        ['collectRewards', 1.4, 1.7],
      ]);
    });

    it('without a league booster won or running there are no special scenes and applyBooster is silent', async () => {
      const { mixin, values } = coreLayer([Reward.coins(16), Reward.meta(4)]);
      expect(mixin.rewardSpecialScenes()).toEqual([]);
      // No frame is pumped here, so this await returns only if applyBooster finishes without
      // waiting for a scene.
      await mixin.applyBooster();
      expect(values.sceneController.sceneOrNull(RewardAnimationScene.applyRewards)).toBeUndefined();
      expect(feedback.events).toEqual([]);
    });

    it('a won booster gets no exit items; its activation ends at 1.6 s, or 1.35 s when one runs already', () => {
      const rewards = [Reward.coins(16), Reward.leagueBooster(3)];
      const { scenes } = coreLayer(rewards);
      // The booster's text belongs to the activation scene; a further entry under collectRewards
      // would make it leave a second time.
      expect(timesOf(scenes, rewardAnimationKeys.textScale(RewardType.leagueBooster))).toEqual([
        [RewardAnimationScene.activateRewards, 0, 0.3],
      ]);
      const activation = (list: readonly Scene[]) =>
        list.find((scene) => scene.id === RewardAnimationScene.activateRewards)!;
      expect(Number((activation(scenes).end - activation(scenes).start).toFixed(3))).toBe(1.6);
      // The first layer's scenes are already built and keep their length, so the changed flag
      // needs a second layer to show: 0.25 s less.
      league.boosterActive = true;
      const { scenes: running, values } = coreLayer(rewards);
      expect(Number((activation(running).end - activation(running).start).toFixed(3))).toBe(1.35);
      // Even with a booster running, the badge gets no scale item when another one has been won.
      expect(values.sceneController.animationOrNull(RewardAnimation.boosterScale)).toBeUndefined();
    });

    it('a running booster and none won: only the application scene, with its sound and haptic', async () => {
      league.boosterActive = true;
      const { mixin, values } = coreLayer([Reward.coins(16)]);
      expect(mixin.rewardSpecialScenes().map((scene) => scene.id)).toEqual([
        RewardAnimationScene.applyRewards,
      ]);
      let done = false;
      // Not awaited, since the promise settles only while the loop below pumps frames.
      void mixin.applyBooster().then(() => (done = true));
      // At most 80 frames of 16 ms, 1.28 s. If the scene never ends, the check of done fails
      // instead of the case hanging.
      for (let frame = 0; frame < 80 && !done; frame++) {
        // Lets promise callbacks run between frames; without it neither the mixin's next step nor
        // done could take effect inside the loop.
        await Promise.resolve();
        clock.pump(16);
      }
      expect(done).toBe(true);
      expect(values.sceneController.sceneOrNull(RewardAnimationScene.activateRewards)).toBeUndefined();
      expect(feedback.events).toEqual(['sound:metaBulbTutorial', 'haptic:levelSuccess']);
      // applyBooster resolves while the multiplier is still counting, so a caller must not take
      // its end for the end of that animation.
      expect(mixin.leagueBoosterMultiplierController.isAnimating).toBe(true);
    });

    it('starts the particles of coins and IQ points only, 0.3 s apart, each under its condition', () => {
      const { mixin } = coreLayer([Reward.coins(16), Reward.leagueBooster(3), Reward.meta(4)]);
      // The condition does not filter the list: it holds for the coins alone, yet the IQ points
      // keep their item. The booster gets none at all.
      const items = mixin.rewardParticleAnimations(1, 0.3, (reward) => reward.type === RewardType.coins);
      // The items start a thousandth of a second after the given time: 1 becomes 1.001, and 0.3 s
      // later 1.301. The casts reach fields the items' declared type does not offer.
      expect(items.map((item) => [(item as { key: string }).key, (item as { time: number }).time])).toEqual([
        [rewardAnimationKeys.particles(RewardType.meta), 1.001],
        [rewardAnimationKeys.particles(RewardType.coins), 1.301],
      ]);
    });
  });

  describe('landings', () => {
    // Has to run before coreLayer, which reads the store's next change once while it builds the
    // meta controller; granted later, the points would not be in that controller.
    const grant = async () => {
      await rewardStore.addRewards([Reward.coins(16), Reward.meta(4)], core);
    };
    // The pending rewards are kept as lists in a map, hence the flattening; the order within a
    // list shows in the result.
    const pendingTypes = () => [...rewardStore.pendingRewards.values()].flat().map((reward) => reward.type);

    it('applies the coins at the first coin and the IQ points at the first IQ particle', async () => {
      await grant();
      const { mixin, values } = coreLayer([Reward.coins(16), Reward.meta(4)]);
      expect(values.metaController.change?.points).toBe(4);
      void values.sceneController.scene('collectRewards').play();
      // About 0.32 s of the exit scene. Playing it takes nothing off the pending coins; that waits
      // for a reported landing.
      clock.pumpFrames(20, 16);
      expect(rewardStore.pendingCoins).toBe(16);

      mixin.coinsLanded();
      // The landing is applied asynchronously, so the case polls for the result instead of reading
      // it at once.
      await vi.waitFor(() => expect(rewardStore.pendingCoins).toBe(0));
      expect(pendingTypes()).toEqual([RewardType.meta]);
      // The coins' landing leaves the IQ points alone: they stay at 10 until their own landing.
      expect(metaStore.currentState.points).toBe(10);

      mixin.metaLanded();
      // The first of four particles was reported by metaLanded; these are the other three.
      for (let particle = 1; particle < 4; particle++) mixin.metaParticleLanded();
      await vi.waitFor(() => expect(pendingTypes()).toEqual([]));
      expect(metaStore.nextChange).toBeUndefined();
      expect([metaStore.currentState.level, metaStore.currentState.points]).toEqual([81, 2]);
      // The store already holds the final state while the label is still filling towards it, so
      // the two are checked separately.
      expect(values.metaController.isAnimating).toBe(true);
      let filled = false;
      void values.metaController.isCompleted.then(() => (filled = true));
      for (let frame = 0; frame < 120 && !filled; frame++) {
        clock.pump(16);
        await Promise.resolve();
      }
      expect(filled).toBe(true);
      expect(values.metaController.display).toMatchObject({ level: 81, points: 2 });
    });

    it('keeps everything pending when the screen closes before anything lands', async () => {
      await grant();
      const { mixin, values } = coreLayer([Reward.coins(16), Reward.meta(4)]);
      void values.sceneController.scene('collectRewards').play();
      clock.pumpFrames(10, 16);
      // Closes the screen after about 0.16 s of the flight, before a landing has been reported.
      mixin.dispose();
      // A landing reported after the screen went changes nothing.
      mixin.coinsLanded();
      mixin.metaLanded();
      // Gives asynchronous work a turn before the check. Polling would not do here: the expected
      // state already holds, so a late, wrong application would slip through.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Disposal stores the IQ change but does not take the reward off the pending ones; the two
      // are separate records.
      expect(pendingTypes()).toEqual([RewardType.coins, RewardType.meta]);
      expect(rewardStore.pendingCoins).toBe(16);
      // The points are stored: the labels beneath show them once the screen is gone.
      expect(metaStore.nextChange).toBeUndefined();
      expect([metaStore.currentState.level, metaStore.currentState.points]).toEqual([81, 2]);
    });

    it('keeps the IQ points pending when the screen closes after the coins landed', async () => {
      await grant();
      const { mixin } = coreLayer([Reward.coins(16), Reward.meta(4)]);
      mixin.coinsLanded();
      await vi.waitFor(() => expect(rewardStore.pendingCoins).toBe(0));
      mixin.dispose();
      mixin.metaLanded();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(pendingTypes()).toEqual([RewardType.meta]);
      // A late landing has to be ignored quietly, not fail and be logged.
      expect(logs.lines.filter((line) => line.startsWith('error'))).toEqual([]);
    });
  });

  describe('the IQ label once the screen goes', () => {
    // The labels beneath show the meta store's state: a change the screen animated but never
    // landed must not keep them at the old points.
    it.each([
      {
        left: 'before its IQ particles land',
        rewards: [Reward.coins(16), Reward.meta(4)],
        landed: false,
        shown: [81, 2],
        queued: undefined,
      },
      {
        left: 'after its IQ particles landed',
        rewards: [Reward.coins(16), Reward.meta(4)],
        landed: true,
        shown: [81, 2],
        queued: undefined,
      },
      {
        left: 'without IQ points of its own',
        rewards: [Reward.coins(16)],
        landed: false,
        shown: [80, 10],
        queued: 4,
      },
    ])('shows $shown when left $left', async ({ rewards, landed, shown, queued }) => {
      // The store always receives both rewards, while the layer gets only those of the case. In
      // the last case the queued change therefore belongs to another screen and must survive the
      // disposal.
      await rewardStore.addRewards([Reward.coins(16), Reward.meta(4)], core);
      const { mixin } = coreLayer(rewards);
      if (landed) mixin.metaLanded();
      mixin.dispose();
      // Read without waiting: the labels beneath need the right state as soon as dispose returns,
      // even if a landing is still being applied.
      expect([metaStore.currentState.level, metaStore.currentState.points]).toEqual(shown);
      expect(metaStore.nextChange?.points).toBe(queued);
      expect(logs.lines.filter((line) => line.startsWith('error'))).toEqual([]);
    });

    it('leaves a change queued ahead of its own to the screen that shows it', async () => {
      await rewardStore.addRewards([Reward.meta(1)], RewardSource.core(PuzzleDifficulty.easy));
      await rewardStore.addRewards([Reward.meta(4)], core);
      const older = metaStore.nextChange;
      const { mixin, values } = coreLayer([Reward.meta(4)]);
      // coreLayer would take the head of the queue, which is the easy puzzle's change. The
      // controller is replaced so that this layer owns the second one.
      values.metaController = new MetaProgressController(metaStore.currentState, loop, {
        change: metaStore.queuedChanges[1],
      });
      mixin.dispose();
      // Compared by identity: the very same change must still be first. With the points still at
      // 10, neither change has been applied.
      expect(metaStore.nextChange).toBe(older);
      expect(metaStore.currentState.points).toBe(10);
    });
  });

  describe('a success left before its rewards land', () => {
    // Only the coins and IQ points have landings to report; the joker and the booster must end up
    // credited without one.
    const won = [Reward.coins(16), Reward.meta(4), Reward.revealJoker(1), Reward.leagueBooster(3)];

    /** What a fresh start reads back of the player's rewards. */
    async function afterRestart() {
      // New stores on the same harness read what was saved, so a value held only in the first
      // stores' memory would not count.
      const metaAgain = meta.newMetaStore();
      await metaAgain.initOnce();
      const again = await meta.newRewardStore(metaAgain);
      // Copied into a plain object first, because the stores are disposed before the result is
      // used.
      const read = {
        coins: again.coins.coins,
        meta: [metaAgain.currentState.level, metaAgain.currentState.points],
        revealJokers: again.rewards.rewardCount(RewardType.revealJoker),
        boosterRunning: again.rewards.rewardActive(RewardType.leagueBooster),
        pending: again.rewards.pendingRewards.size,
      };
      await metaAgain.dispose();
      await again.rewards.dispose();
      await again.coins.dispose();
      return read;
    }

    // The screen goes (the game model drops what is still pending) at each moment of the flight,
    // or stays to its end, where the host applies the rest of its source.
    it.each([
      { left: 'before anything lands', landings: [] },
      { left: 'after the coins landed', landings: [RewardType.coins] },
      { left: 'after the coins and IQ points landed', landings: [RewardType.coins, RewardType.meta] },
      { left: 'never: everything lands', landings: [RewardType.coins, RewardType.meta], stays: true },
    ])('credits every reward once when the screen is left $left', async ({ landings, stays }) => {
      // The balance is read beforehand so the check can be relative: exactly 16 more, where coins
      // credited twice would give 32.
      const { coins: coinsBefore } = await afterRestart();
      await rewardStore.addRewards(won, core);
      const { mixin } = coreLayer(won);
      for (const landing of landings) {
        if (landing === RewardType.coins) mixin.coinsLanded();
        else mixin.metaLanded();
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Applies what is left of the source after both landings, and must not credit the coins or
      // IQ points again.
      if (stays) await rewardStore.applyRewards(core);
      mixin.dispose();
      // Landings reported after the screen went change nothing.
      mixin.coinsLanded();
      mixin.metaLanded();
      // Plays the game model's part of dropping what is still pending. What the player won has to
      // be credited regardless.
      rewardStore.clearPendingRewards();
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(await afterRestart()).toEqual({
        coins: coinsBefore + 16,
        // Level 80 with 10 points and 12 to the next level, 4 more: 81 with 2.
        meta: [81, 2],
        revealJokers: 1,
        boosterRunning: true,
        pending: 0,
      });
    });
  });

  describe('the league booster', () => {
    it('plays the activation, then applies the booster', async () => {
      // Only the timeouts are faked; frames come from the manual clock. The loop below moves both
      // by 16 ms per pass to keep them in step.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await rewardStore.addRewards([Reward.coins(16), Reward.leagueBooster(3)], core);
      // Marks the tutorial as seen, so the run goes straight to the scenes; the next case takes
      // the other branch.
      league.shownTutorials.add('booster' as LeagueTutorialType);
      const { mixin } = coreLayer([Reward.coins(16), Reward.leagueBooster(3)]);
      let done = false;
      void mixin.applyBooster().then(() => (done = true));
      const flying: boolean[] = [];
      for (let frame = 0; frame < 400 && !done; frame++) {
        clock.pump(16);
        // Sampled at each frame because the flight is a passing state: it must be true at some
        // point and false again at the end.
        flying.push(mixin.boosterFlying);
        await vi.advanceTimersByTimeAsync(16);
      }
      expect(done).toBe(true);
      expect(flying).toContain(true);
      expect(mixin.boosterFlying).toBe(false);
      // The activation's sound and haptic come first, then the pair that a booster already running
      // plays by itself.
      expect(feedback.events).toEqual([
        'sound:metaRewardActive',
        'haptic:success',
        'sound:metaBulbTutorial',
        'haptic:levelSuccess',
      ]);
      expect(rewardStore.rewardActive(RewardType.leagueBooster)).toBe(true);
    });

    it('with the booster tutorial due, waits for it and plays no scene sound meanwhile', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await rewardStore.addRewards([Reward.leagueBooster(3)], core);
      const shown: string[] = [];
      const { mixin, values } = coreLayer([Reward.leagueBooster(3)]);
      // Would note a call of the tutorial builder. The same list also collects an error from
      // applyBooster, so an empty list rules out both.
      values.boosterTutorial = () => {
        shown.push('tutorial');
        return null;
      };
      let done = false;
      mixin.applyBooster().then(
        () => (done = true),
        (error: unknown) => shown.push(String(error)),
      );
      // A second of timers without any frames: applyBooster has to hold still here, with the
      // booster not yet active.
      await vi.advanceTimersByTimeAsync(1000);
      expect(shown).toEqual([]);
      expect(mixin.boosterTutorialVisible).toBe(true);
      expect(rewardStore.rewardActive(RewardType.leagueBooster)).toBe(false);
      // Releases the waiting applyBooster; only from here on can the frames below bring it to its
      // end.
      mixin.completeBoosterTutorial();
      for (let frame = 0; frame < 400 && !done; frame++) {
        clock.pump(16);
        await vi.advanceTimersByTimeAsync(16);
      }
      expect(done).toBe(true);
      expect(mixin.boosterTutorialVisible).toBe(false);
      expect(rewardStore.rewardActive(RewardType.leagueBooster)).toBe(true);
      // Checked after the whole run, so the activation's sound stays out after the tutorial as
      // well, not just while it is up.
      expect(feedback.events.filter((event) => event === 'sound:metaRewardActive')).toEqual([]);
    });
  });
});
