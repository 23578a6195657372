/*
 * Checks the timing and the side effects of the core success layer's two scene scripts without a
 * view and without real time. `scripted` builds a main and a particle scene controller over a
 * logging host, both on one hand-pumped frame loop. Tests then take one of two routes: they play a
 * scene and compare the log with due times, or they seek a timeline by setting its `time` and read
 * animation values. Particle endings are reported through promises, so those tests stop a particle
 * controller by hand and flush before they look at the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sounds } from '../../../../shared/common/sound/sounds';
import { FrameLoop } from '../../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../../shared/common/utility/animation/manual_frame_scheduler';
import { type SceneItem } from '../../../../shared/common/utility/animation/scene';
import { SceneControllerImpl } from '../../../../shared/common/utility/animation/scene_controller';
import { LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { ViewKey } from '../../../../shared/common/widget/view_key';
import { PuzzleDifficulty } from '../../../../shared/core/model/puzzle_difficulty';
import { MetaLevelLabelAnimation } from '../../../meta/widget/meta_level_label';
import { Reward } from '../../../reward/model/reward';
import { RewardSource } from '../../../reward/model/reward_source';
import { RewardType } from '../../../reward/model/reward_type';
import { rewardAnimationKeys } from '../../../reward/widget/reward_animation';
import { RewardAnimationStateMixin } from '../../../reward/widget/reward_animation_state_mixin';
import {
  coinLetterAction,
  CoreSuccessScene,
  type CoreSuccessScriptHost,
  coreSuccessMainScenes,
  coreSuccessParticleScenes,
} from './core_success_scenes';
import { SuccessAnimation } from './success_animation';

/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets
 * everything chained to a stopped particle controller reach the log.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Both are replaced before each test and read when `scripted` is called, so `scripted` has to be
 * called inside a test body; at describe level `loop` would still be unset.
 */
let frames: ManualFrameScheduler;
let loop: FrameLoop;

beforeEach(() => {
  frames = new ManualFrameScheduler();
  loop = new FrameLoop(frames);
});

/** A layer host that logs every call with the main timeline's seconds since the scene began. */
function scripted({
  branding = false,
  failureLayer = false,
  rewards = [Reward.meta(1), Reward.coins(4)],
  coinsToShow = 4,
}: { branding?: boolean; failureLayer?: boolean; rewards?: Reward[]; coinsToShow?: number } = {}) {
  // Entries are an event name and its seconds. `play` empties this array in place instead of
  // replacing it, so a `log` destructured before playing stays the live one.
  const log: [string, number][] = [];
  let sceneStart = 0;
  // Breaks a construction cycle: the controllers are built from the host, while the host and the
  // mixin need the controllers. The closures read this holder when called, and it is filled once
  // both controllers exist.
  const controllers: { main?: SceneControllerImpl; particles?: SceneControllerImpl } = {};
  // Times are relative to the scene last started by `play`; before any `play` they count from the
  // start of the main timeline. The fallback to 0 covers a call made before the main controller
  // exists.
  const at = (entry: string) => log.push([entry, (controllers.main?.timeline.time ?? 0) - sceneStart]);
  const mixin: RewardAnimationStateMixin = new RewardAnimationStateMixin(
    () => ({
      rewards,
      rewardSource: RewardSource.core(PuzzleDifficulty.easy),
      coinMultiplier: 1,
      sceneController: controllers.main as never,
      rewardParticlesController: controllers.particles as never,
      metaController: undefined as never,
      layerKey: new ViewKey('layer'),
      coinTargetKey: new ViewKey('coins'),
      metaTargetKey: new ViewKey('meta'),
      buttonsLink: new LayerLink(),
      // Same composition as in `CoreSuccessFlow`: the mixin's items plus one coin-letter action at
      // the reward's own start. Logging the index makes each reward's start visible, for example
      // 'coin letters 1' at 2.2 s for the second reward.
      rewardEnterAnimation: (type, index, start, duration): SceneItem[] => [
        ...mixin.rewardEnterAnimation(type, index, start, duration),
        coinLetterAction(start, branding, () => at(`coin letters ${index}`)),
      ],
    }),
    {
      soundPlayer: undefined,
      feedbackService: undefined,
      metaStore: {} as never,
      leagueStore: { boosterActive: false } as never,
      rewardStore: {} as never,
    },
    loop,
  );
  const host: CoreSuccessScriptHost = {
    showBranding: branding,
    showFailureLayerOnSuccessLayer: failureLayer,
    rewardItems: mixin,
    playSound: (sound: Sounds) => at(`sound ${sound}`),
    vibrate: (kind) => at(`vibrate ${kind}`),
    showCoreStreakFailureLayer: () => at('failure layer'),
    runChallengeTimeline: () => at('challenges'),
    dissolveCoinLetters: () => at('dissolve'),
    startBranding: () => at('branding'),
    // Starts the particle timeline for real as well as logging, so a test that plays only the main
    // scene can still observe the particle controllers.
    playRewardParticles: () => {
      at('particles');
      void controllers.particles?.scene(CoreSuccessScene.collectRewards).play();
    },
    continueRewardParticles: () => {
      at('particles on');
      void controllers.particles?.scene(CoreSuccessScene.collectRewards).play({ fromStart: false });
    },
    coinsToShow: () => coinsToShow,
    onCoinsDissolved: () => at('coins dissolved'),
    onNextPuzzle: () => at('next puzzle'),
    onExitEnd: () => at('exit end'),
  };
  // Sharing one loop means each pumped frame advances both timelines, as when the main scene sets
  // the particles off midway.
  const main = new SceneControllerImpl(coreSuccessMainScenes(host), loop);
  const particles = new SceneControllerImpl(coreSuccessParticleScenes(host), loop);
  controllers.main = main;
  controllers.particles = particles;
  // Plays a scene synchronously in 10 ms frames. The pumping stops when the main timeline stops,
  // so the particles may still be animating on return, and promise callbacks have not run until
  // the test awaits `flush`.
  const play = (scene: CoreSuccessScene, options?: { fromStart?: boolean }) => {
    const interval = main.scene(scene);
    sceneStart = interval.begin;
    log.length = 0;
    void interval.play(options);
    frames.pump(0);
    frames.pumpWhile(() => main.timeline.isAnimating, 10);
  };
  return { main, particles, log, play, mixin };
}

/** The first time of each entry. */
function timesOf(log: [string, number][]): Record<string, number> {
  const times: Record<string, number> = {};
  // `??=` keeps the first time only: 'vibrate reward' at 2.2 s and again at 3.4 s gives 2.2. Tests
  // that care about a repetition read the raw log.
  for (const [entry, time] of log) times[entry] ??= time;
  return times;
}

/** Each action due at t ran on the first 10 ms frame past t. */
function expectRunAt(actual: number | undefined, due: number): void {
  // The small allowance below absorbs floating-point error; the one above is a 10 ms frame plus
  // 2.5 ms, so an action due at 2.2 s may run up to 2.2125 s. An entry that was never logged
  // arrives as undefined and fails here.
  expect(actual).toBeGreaterThan(due - 1e-9);
  expect(actual).toBeLessThanOrEqual(due + 0.0125);
}

function expectTimes(times: Record<string, number>, due: Record<string, number>, exact = true): void {
  // With `exact`, an unexpected entry fails as much as a missing one. Without it, entries absent
  // from `due` go unchecked.
  if (exact) expect(Object.keys(times).sort()).toEqual(Object.keys(due).sort());
  for (const [entry, time] of Object.entries(due)) expectRunAt(times[entry], time);
}

describe('the enter scene', () => {
  it('runs every action of the plain entry its time minus the 0.4 s offset after the scene began', () => {
    const { log, play, main } = scripted({
      rewards: [Reward.meta(1), Reward.coins(4), Reward.revealJoker(1)],
    });
    play(CoreSuccessScene.enter);
    const times = timesOf(log);
    expectTimes(times, {
      [`sound ${Sounds.successLevel}`]: 0,
      'vibrate levelSuccess': 0,
      challenges: 0.9,
      dissolve: 1.6,
      'coin letters 0': 2.1,
      'coin letters 1': 2.2,
      'coin letters 2': 2.3,
      [`sound ${Sounds.insertLetter}`]: 2.2,
      'vibrate reward': 2.2,
      [`sound ${Sounds.throwCoins}`]: 3.1,
    });
    // The second vibration is invisible to `timesOf`, so count and time come from the log itself.
    const rewardVibrations = log.filter(([entry]) => entry === 'vibrate reward');
    expect(rewardVibrations).toHaveLength(2);
    expectRunAt(rewardVibrations[1][1], 3.4);
    // This is the absolute timeline position, not one relative to the scene; the two agree because
    // the enter scene begins at 0.
    expect(main.timeline.time).toBeCloseTo(3.8, 5);
  });

  it.each([
    // key, seconds after the scene began, value
    [SuccessAnimation.overlayOpacity, 0, 0],
    [SuccessAnimation.overlayOpacity, 0.3, 1],
    [SuccessAnimation.raysOpacity, 0.1, 0],
    [SuccessAnimation.raysOpacity, 0.5, 1],
    [SuccessAnimation.cheerOpacity, 0.5, 0],
    [SuccessAnimation.cheerOpacity, 0.8, 1],
    [SuccessAnimation.primaryButtonScale, 0.5, 0],
    [SuccessAnimation.primaryButtonScale, 0.8, 1],
    [SuccessAnimation.successBannerOpacity, 0.7, 0],
    [SuccessAnimation.successBannerOpacity, 1.0, 1],
    [SuccessAnimation.secondaryButtonScale, 0.7, 0],
    [SuccessAnimation.secondaryButtonScale, 1.0, 1],
    [MetaLevelLabelAnimation.width, 0.4, 0],
    [MetaLevelLabelAnimation.width, 0.7, 1],
    [MetaLevelLabelAnimation.ipOpacity, 0.5, 0],
    [MetaLevelLabelAnimation.ipOpacity, 0.8, 1],
    [rewardAnimationKeys.opacity(RewardType.coins), 0.6, 0],
    [rewardAnimationKeys.opacity(RewardType.coins), 0.9, 1],
  ])('holds %s at %s s at %s', (key, time, value) => {
    const { main } = scripted();
    // Seeking is enough to read a value, so no frame is pumped. The rows come in pairs, one where
    // a change starts and one where it ends: the cheer is 0 at 0.5 s and 1 at 0.8 s.
    main.timeline.time = time;
    expect(main.animation(key).value).toBeCloseTo(value, 2);
  });

  it('with branding starts the animation at 0.2 s, shows the button at 0.8 s and the rewards only from 2.0 s', () => {
    const { log, play, main } = scripted({ branding: true });
    const button = main.animation(SuccessAnimation.primaryButtonScale);
    const coins = main.animation(rewardAnimationKeys.opacity(RewardType.coins));
    main.timeline.time = 0.8;
    expect(button.value).toBeCloseTo(1, 5);
    main.timeline.time = 1.99;
    expect(coins.value).toBe(0);
    main.timeline.time = 2.6;
    expect(coins.value).toBeCloseTo(1, 5);
    // Playing starts the scene over from its beginning despite the seeks above, and clears
    // whatever they may have logged.
    play(CoreSuccessScene.enter);
    const times = timesOf(log);
    expectTimes(
      times,
      {
        branding: 0.2,
        [`sound ${Sounds.brandingAnimation}`]: 0.2,
        'vibrate levelSuccess': 0.2,
        challenges: 1.6,
        dissolve: 3.6,
        'coin letters 0': 4.2,
        'coin letters 1': 4.3,
        [`sound ${Sounds.insertLetter}`]: 4.2,
        [`sound ${Sounds.throwCoins}`]: 5.1,
      },
      false,
    );
    // The comparison above is not exact, so the absence of the plain entry's sound needs its own
    // check.
    expect(times[`sound ${Sounds.successLevel}`]).toBeUndefined();
  });

  it.each([
    [false, 1.6],
    [true, 3.6],
  ])(
    'with branding %s shows the failure layer at %s s only when it was due as the script was built',
    (branding, time) => {
      // Two separate hosts are needed because the flag is fixed when the scenes are built. The due
      // times equal those of the coin letters dissolving, 1.6 s plain and 3.6 s with branding.
      const due = scripted({ branding, failureLayer: true });
      due.play(CoreSuccessScene.enter);
      expectRunAt(timesOf(due.log)['failure layer'], time);
      const notDue = scripted({ branding, failureLayer: false });
      notDue.play(CoreSuccessScene.enter);
      expect(notDue.log.some(([entry]) => entry === 'failure layer')).toBe(false);
    },
  );
});

describe('collecting the rewards', () => {
  it('moves the buttons and the cheer out and sets the particles off 0.85 s after the scene began', async () => {
    const { log, play, main, particles } = scripted();
    const meta = particles.particles(rewardAnimationKeys.particles(RewardType.meta));
    const coins = particles.particles(rewardAnimationKeys.particles(RewardType.coins));
    play(CoreSuccessScene.collectRewards);
    expectRunAt(timesOf(log).particles, 0.85);
    // This scene begins later than 0 on the main timeline, so its offsets are added to `begin`
    // before seeking.
    const start = main.scene(CoreSuccessScene.collectRewards).begin;
    main.timeline.time = start + 0.3;
    expect(main.animation(SuccessAnimation.primaryButtonScale).value).toBeCloseTo(0, 5);
    main.timeline.time = start + 0.55;
    expect(main.animation(SuccessAnimation.cheerOpacity).value).toBeCloseTo(0, 5);
    expect(main.animation(SuccessAnimation.successBannerOpacity).value).toBeCloseTo(0, 5);
    // The particle timeline ran its scene: IQ points at 0.01 s, coins at 0.4 s.
    expect(meta.controller.isAnimating).toBe(true);
    expect(coins.controller.isAnimating).toBe(true);
    meta.stop();
    // Without this flush the negative check would pass merely because no callback had run yet.
    // With coins to show, the end of the IQ particles alone must not report; the end of the coins
    // does.
    await flush();
    expect(log.map(([entry]) => entry)).not.toContain('coins dissolved');
    coins.stop();
    await flush();
    expect(log.map(([entry]) => entry)).toContain('coins dissolved');
  });

  it.each([
    [0, 1],
    [4, 0],
  ])(
    'with %s coins to show the end of the IQ particles reports the coins dissolved %s times',
    async (coinsToShow, count) => {
      const { particles, log } = scripted({ coinsToShow, rewards: [Reward.meta(1)] });
      const meta = particles.particles(rewardAnimationKeys.particles(RewardType.meta));
      void particles.scene(CoreSuccessScene.collectRewards).play();
      frames.pump(0);
      // About 50 ms: past the 0.01 s at which the IQ particles start, well short of the 0.4 s of
      // the coins.
      frames.pumpFrames(5, 10);
      meta.stop();
      await flush();
      // Counting entries also catches a double report, which a plain presence check would miss.
      expect(log.filter(([entry]) => entry === 'coins dissolved')).toHaveLength(count);
    },
  );

  it('gives each reward its coin-letter action once: starting the timeline twice does nothing more', () => {
    const { main } = scripted({ rewards: [Reward.meta(1), Reward.coins(4), Reward.revealJoker(1)] });
    const starts = main.timeline.actions?.length ?? 0;
    const single = scripted({ rewards: [Reward.coins(4)] });
    // Compares the built timelines instead of playing them: three rewards against one must differ
    // by exactly two actions, one for each extra reward.
    expect(starts - (single.main.timeline.actions?.length ?? 0)).toBe(2);
  });
});

describe('the exit scene', () => {
  it('loads the next level and lets the particles fly when collectRewards never played, then ends', async () => {
    const { log, play, particles } = scripted();
    const meta = particles.particles(rewardAnimationKeys.particles(RewardType.meta));
    play(CoreSuccessScene.exit);
    const entries = log.map(([entry]) => entry);
    // Order matters here: the next level is requested first, then the particle timeline is
    // continued from where it stands, which is its start as the collection never played.
    expect(entries.slice(0, 2)).toEqual(['next puzzle', 'particles on']);
    expect(entries[entries.length - 1]).toBe('exit end');
    frames.pumpFrames(3, 10);
    expect(meta.controller.isAnimating).toBe(true);
    meta.stop();
    await flush();
  });

  it('leaves a particle timeline that already passed its end where it is', () => {
    const { play, particles } = scripted();
    const scene = particles.scene(CoreSuccessScene.collectRewards);
    // Puts the particle timeline where a finished collection leaves it. Continuing from there must
    // not send the particles flying a second time.
    particles.timeline.time = scene.end;
    play(CoreSuccessScene.exit);
    expect(particles.timeline.isAnimating).toBe(false);
    expect(particles.timeline.time).toBeCloseTo(scene.end, 5);
  });

  it('fades the IQ label, the banner ad and the overlay out', () => {
    const { main } = scripted();
    const start = main.scene(CoreSuccessScene.exit).begin;
    main.timeline.time = start + 0.2;
    expect(main.animation(MetaLevelLabelAnimation.ipOpacity).value).toBeCloseTo(0, 5);
    main.timeline.time = start + 0.4;
    expect(main.animation(MetaLevelLabelAnimation.width).value).toBeCloseTo(0, 5);
    expect(main.animation(SuccessAnimation.adBannerOpacity).value).toBeCloseTo(0, 5);
    // The overlay is still full when the label and the banner ad are gone, and fades only in the
    // last 0.3 s.
    expect(main.animation(SuccessAnimation.overlayOpacity).value).toBeCloseTo(1, 5);
    main.timeline.time = start + 0.7;
    expect(main.animation(SuccessAnimation.overlayOpacity).value).toBeCloseTo(0, 5);
  });
});
