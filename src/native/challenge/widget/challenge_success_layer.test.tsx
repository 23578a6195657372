/*
 * Plays the standalone layer of rewarded challenges from opening to closing, with one event
 * challenge and an IQ gain that passed a level. The meta store comes from a harness and keeps real
 * state, while the challenge, coin and reward stores are small substitutes with just what the
 * layer reads. Timers are fake, so the test steps through the layer's waits by hand and lets
 * promises settle in between. Afterwards it makes a second gain on the same meta store to prove
 * that the level-up was consumed.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { millisecondsPerHour } from '../../../shared/common/time';
import { provide } from '../../../shared/common/widget/component_scope';
import { MetaGainType } from '../../meta/model/meta_gain';
import { MetaGainSource } from '../../meta/model/meta_gain_source';
import { MetaStore } from '../../meta/store/meta_store';
import type { MetaStoreDebug } from '../../meta/store/meta_store_debug';
import { MetaHarness } from '../../meta/testing/meta_harness';
import { RewardStore } from '../../reward/store/reward_store';
import { CoinStore } from '../../user/store/coin_store';
import { ActiveEventChallenge, type ActiveChallenge } from '../model/active_challenge';
import { eventMilestones } from '../model/challenge_config';
import { ChallengeType } from '../model/challenge_type';
import { SolvePuzzlesChallenge } from '../model/progress_challenge';
import { ChallengeStore } from '../store/challenge_store';
import { ChallengeStoreStandIn } from '../store/challenge_store_stand_in';
import { ManualClock } from '../testing/challenge_fixtures';
import { ChallengeSuccessLayer } from './challenge_success';

// The gift box's own flights are tested with it; here a tap collects its rewards.
vi.mock('../../reward/widget/gift_box_success_animation', () => ({
  GiftBoxSuccessAnimation: ({ onComplete }: { onComplete?: () => void }) => (
    <button type="button" onClick={() => onComplete?.()}>
      gift
    </button>
  ),
}));

/**
 * The list stays the same after a clean-up, so the count is the one trace that a clean-up leaves
 * here.
 */
class RewardedChallenges extends ChallengeStoreStandIn {
  cleanUps = 0;

  constructor(private readonly rewarded: readonly ActiveChallenge[]) {
    super();
  }

  override get rewardedChallenges(): readonly ActiveChallenge[] {
    return this.rewarded;
  }

  override cleanUp(): Promise<void> {
    this.cleanUps += 1;
    return Promise.resolve();
  }
}

/**
 * Rewarded but not completed: 15 puzzles reach a target of this event and leave later ones open.
 */
function rewardedEvent(): ActiveEventChallenge {
  const clock = new ManualClock(Date.UTC(2024, 4, 1, 10));
  const challenge = new SolvePuzzlesChallenge({
    timeProvider: clock.timeProvider,
    created: clock.timeProvider.now(),
    endTime: new Date(clock.millis + 5 * millisecondsPerHour),
    milestones: eventMilestones(2, false, ChallengeType.solvePuzzles),
    progress: 15,
  });
  return new ActiveEventChallenge(challenge, { rewarded: true, updated: false });
}

describe('ChallengeSuccessLayer', () => {
  let harness: MetaHarness;
  let metaStore: MetaStoreDebug;

  // The store is set up on real timers and the fake ones come last, so nothing awaited here can
  // hang on a timer that nobody advances. The clean-up below goes back to real timers first for
  // the same reason.
  beforeEach(async () => {
    harness = new MetaHarness(new globalThis.Date(2025, 2, 10, 10));
    metaStore = harness.newMetaStore();
    await metaStore.initOnce();
    await metaStore.setLevel(100);
    await metaStore.setPoints(30);
    vi.useFakeTimers();
  });

  afterEach(async () => {
    vi.useRealTimers();
    await metaStore.dispose();
    Logger.reset();
  });

  it('shows the IQ level-up of the challenge once: the next solve does not show it again', async () => {
    // The challenge's IQ points passed a level and their particles have landed.
    await metaStore.gain(6, MetaGainSource.challenge);
    // Takes the change out of the queue before the layer opens, while lastGain still holds the
    // level-up that the layer will read.
    metaStore.popState(metaStore.nextChange);
    const challenges = new RewardedChallenges([rewardedEvent()]);
    const { navigator } = renderNavigator({
      providers: [
        provide(MetaStore, metaStore as MetaStore),
        provide(ChallengeStore, challenges as ChallengeStore),
        provide(CoinStore, { coins: 100 } as CoinStore),
        provide(RewardStore, { pendingCoins: 0 } as RewardStore),
      ],
    });
    await settle();
    let closed = false;
    void ChallengeSuccessLayer.show(contexts.get('/')!).then(() => (closed = true));
    await settle();
    advance(500);
    tap(screen.getByRole('button', { name: 'gift' }));
    // Collecting the gift fades it out for 400 ms before the list is advanced. 500 ms gets past
    // that, and with no challenge left the layer turns to the level gain.
    advance(500);
    await settle();
    expect(screen.getByTestId('level-up-level').textContent).toBe('QI 101');
    advance(2000);
    await settle();
    tap(screen.getByRole('button', { name: '– Tocca per continuare –' }));
    advance(1000);
    await settle();
    advance(500);
    await settle();
    expect(closed).toBe(true);
    expect(navigator().routes).toHaveLength(1);
    // The level-up's end runs the layer's finish, which clears the meta state, cleans up the
    // challenges once and then closes the layer.
    expect(challenges.cleanUps).toBe(1);
    // The next level's point keeps only itself for the success layer's level-up.
    await metaStore.gain(1, MetaGainSource.level);
    expect(metaStore.lastGain?.type).toBe(MetaGainType.points);
  });
});
