/*
 * Mounts the whole gift layer in a navigator with the reward harness's stores and checks when its
 * video button takes a tap. `openedGift` does the shared part: it grants the rewards, renders the
 * layer and opens the gift. The cases then collect or not, move the fake clock through the scenes
 * with `advance`, and read the video's counter, the completion callback and the stores.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import {
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { AdAnalytics } from '../../ad/utility/ad_analytics';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { RewardedVideoModelStandIn } from '../../ad/viewmodel/rewarded_video_model_stand_in';
import { LeagueStore } from '../../league/store/league_store';
import { MetaStore } from '../../meta/store/meta_store';
import { CoinStore } from '../../user/store/coin_store';
import { Reward } from '../model/reward';
import { RewardSource } from '../model/reward_source';
import { RewardStore } from '../store/reward_store';
import type { RewardStoreDebug } from '../store/reward_store_debug';
import { LeagueStoreRecorder, RewardHarness } from '../testing/reward_harness';
import { GiftBoxColor } from './gift_box';
import { GiftBoxSuccessAnimation } from './gift_box_success_animation';

/** A loaded video that, once shown, plays until the test is over. */
class PlayingVideo extends RewardedVideoModelStandIn {
  shows = 0;

  override get isLoaded(): boolean {
    return true;
  }

  /**
   * The promise stays pending, so no video result reaches the gift and the counter alone tells
   * that a video was started.
   */
  override showInScopeWithConfirmation(): Promise<void> {
    this.shows += 1;
    return new Promise(() => undefined);
  }
}

const source = RewardSource.named('gift_view_test');

let rewards: RewardHarness;
let rewardStore: RewardStoreDebug;

beforeEach(async () => {
  vi.useFakeTimers();
  // A new harness for each case keeps the coins and pending rewards of one case out of the balance
  // compared in the next.
  rewards = new RewardHarness();
  await rewards.coinStore.init();
  rewardStore = rewards.newRewardStore();
  await rewardStore.initOnce();
});

afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, which scenes that await one
    // another need; `act` then applies the resulting renders.
    await vi.advanceTimersByTimeAsync(ms);
  });

/** A gift of the rewards, opened, with a loaded video; `completed` counts its ends. */
async function openedGift(list: Reward[], embedded: boolean, location: RewardedAdLocation) {
  const granted = await rewardStore.addRewards(list, source);
  // Read after the grant, so it already includes the pending coins. With 20 granted and a balance
  // of 120, the gift's label starts at 120 − 20 = 100.
  const balance = rewards.coinStore.coins;
  const video = new PlayingVideo();
  const completed = vi.fn();
  const layerKey = new ViewKey<HTMLDivElement>('giftTest');
  renderNavigator({
    pages: new TestPages({
      '/': () => (
        <TestPage name="/">
          <GiftBoxSuccessAnimation
            color={GiftBoxColor.gold}
            coins={balance - rewardStore.pendingCoins}
            rewards={granted}
            source={source}
            layerKey={layerKey}
            rewardedAdLocation={location}
            embedded={embedded}
            reverseMetaLabel
            title={<span>Premio</span>}
            onComplete={completed}
          />
        </TestPage>
      ),
    }),
    providers: [
      provide(RewardStore, rewardStore),
      provide(MetaStore, rewards.metaStore),
      provide(CoinStore, rewards.coinStore),
      provide(LeagueStore, new LeagueStoreRecorder(rewardStore)),
      provide(RewardedVideoModel, video),
      provide(AdAnalytics, new AdAnalytics(new RecordingAnalytics())),
    ],
  });
  await settle();
  await advance(1000);
  // The role picks the tap area spread over the layer; the visible "Apri" caption is plain text
  // and takes no tap.
  tap(screen.getByRole('button', { name: 'Apri' }));
  await advance(2000);
  return { balance, video, completed };
}

describe('GiftBoxSuccessAnimation', () => {
  it('the opened gift offers the video', async () => {
    const { video } = await openedGift([Reward.coins(20)], false, RewardedAdLocation.challengeSuccess);
    tap(screen.getByRole('button', { name: 'Guarda il video' }));
    await advance(100);
    expect(video.shows).toBe(1);
  });

  // The league booster's scenes play before the exit scales the buttons away.
  it.each([
    ['its own layer, coins only', false, RewardedAdLocation.challengeSuccess, [Reward.coins(20)], 100],
    [
      'its own layer, with a league booster',
      false,
      RewardedAdLocation.challengeSuccess,
      [Reward.coins(20), Reward.leagueBooster(10)],
      1000,
    ],
    [
      'inside a success layer, with a league booster',
      true,
      RewardedAdLocation.miniGame,
      [Reward.coins(20), Reward.leagueBooster(10)],
      1000,
    ],
  ])(
    '%s: once "Raccogli" collects, the video button takes no tap',
    async (_name, embedded, location, list, after) => {
      const { balance, video, completed } = await openedGift(list, embedded, location);
      tap(screen.getByRole('button', { name: 'Raccogli' }));
      await advance(after);
      // The button must still be found here: during the exit it stays mounted and merely stops
      // being interactive.
      tap(screen.getByRole('button', { name: 'Guarda il video' }));
      await advance(6000);
      // The layer waits for a tap before the gift can finish. `queryByText` gives null in the
      // coins-only case, where no such layer appears, instead of throwing.
      const boosterLayer = screen.queryByText('– Tocca per continuare –');
      if (boosterLayer) tap(boosterLayer);
      await advance(6000);

      // No video started behind the collection: its coins would be paid after the gift was done.
      expect(video.shows).toBe(0);
      expect(completed).toHaveBeenCalledTimes(1);
      // Nothing is left pending and the balance equals the one read after the grant, so the 20
      // coins were neither lost nor added twice.
      expect([rewardStore.pendingCoins, rewards.coinStore.coins]).toEqual([0, balance]);
    },
  );
});
