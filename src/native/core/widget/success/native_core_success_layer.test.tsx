import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetBundle } from '../../../../asset/asset_bundle';
import {
  PublicFolderBundle,
  flyParticlesOnFakeClock,
} from '../../../../shared/common/particle/testing/particle_test_support';
import {
  advance,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../../shared/common/widget/component_scope';
import { LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { PuzzleDifficulty } from '../../../../shared/core/model/puzzle_difficulty';
import { AdBannerLayout, AdBannerPlacement, type AdBannerSize } from '../../../ad/model/ad_banner';
import { type AdBanner, AdBannerModel } from '../../../ad/viewmodel/ad_banner_model';
import { AdBannerModelStandIn } from '../../../ad/viewmodel/ad_banner_model_stand_in';
import { ChallengeStore } from '../../../challenge/store/challenge_store';
import { ChallengeStoreStandIn } from '../../../challenge/store/challenge_store_stand_in';
import { LeagueRankingResult } from '../../../league/model/league_ranking_result';
import { LeagueStore } from '../../../league/store/league_store';
import { LeagueViewScope } from '../../../league/testing/league_view_scope';
import { MetaGainSource } from '../../../meta/model/meta_gain_source';
import { MetaStore } from '../../../meta/store/meta_store';
import { Reward } from '../../../reward/model/reward';
import { RewardSource } from '../../../reward/model/reward_source';
import { RewardStore } from '../../../reward/store/reward_store';
import { LeagueStoreRecorder, RewardHarness } from '../../../reward/testing/reward_harness';
import { RewardLinkScope } from '../../../reward/widget/reward_link';
import { CoinStore } from '../../../user/store/coin_store';
import { NativeUserStore } from '../../../user/store/native_user_store';
import { NativeTutorialModel } from '../../viewmodel/native_tutorial_model';
import { SuccessLayerStep } from './core_success_flow';
import { NativeCoreSuccessLayer, type NativeCoreSuccessLayerModel } from './native_core_success_layer';

// Called at module level, before a case renders: the end of the reward flight is reported by the
// particles' completion, so they have to move with the clock that the tests advance.
flyParticlesOnFakeClock();

/** A league whose season has ended: its layer shows on the success layer and a tap moves on. */
class SeasonEndLeague extends LeagueStoreRecorder {
  override get rankings(): LeagueRankingResult {
    return new LeagueRankingResult();
  }
  override get showSeasonEndLayer(): boolean {
    return true;
  }
  /**
   * Rejects, so the season end is played through without final data; the case still expects its
   * layer to show and the chain to reach the exit.
   */
  override finalizeLeague(): Promise<void> {
    return Promise.reject(new Error('no final data'));
  }
  override startNewSeason(): Promise<void> {
    return Promise.resolve();
  }
}

/** A banner model with a measured banner that records the placements it hands banners to. */
class RecordingBanners extends AdBannerModelStandIn {
  readonly loaded: AdBannerPlacement[] = [];
  override bannerSize(): AdBannerSize {
    return { width: 320, height: 50, closeTabHeight: 0 };
  }
  /**
   * Notes the request and returns no ad, so the cases can tell that a banner was asked for without
   * one being drawn.
   */
  override loadAd(placement: AdBannerPlacement): AdBanner | undefined {
    this.loaded.push(placement);
    return undefined;
  }
}

/** No part of the element's path up to the layer lets taps through. */
function takesTaps(element: Element, layer: Element): boolean {
  // Stops short of the layer itself, whose own style is not looked at. Inline styles alone count,
  // so a `none` from a style sheet would go unnoticed.
  for (let node: Element | null = element; node && node !== layer; node = node.parentElement) {
    // Stricter than a browser, where a child may turn pointer events on again under a parent with
    // `none`; here one `none` on the way up is enough to fail.
    if ((node as HTMLElement).style.pointerEvents === 'none') return false;
  }
  return true;
}

/**
 * `league` is a function because its store needs the reward store that is created in here. The
 * default of 9 frames matches the number of the layer's last part, the banner; a smaller count
 * returns while parts are still to mount.
 */
async function openLayer(
  league: (rewards: RewardStore) => LeagueStore = (rewards) => new LeagueStoreRecorder(rewards),
  banners: { model?: AdBannerModel; success?: AdBannerLayout; guess?: AdBannerLayout } = {},
  mountFrames = 9,
  onDone: () => void = () => undefined,
) {
  const harness = new RewardHarness();
  const rewards = harness.newRewardStore();
  // Awaited before rendering, so that the flow, which is built in the layer's first render, finds
  // stores that have finished loading.
  await Promise.all([harness.coinStore.init(), rewards.initOnce()]);
  // The layer's IQ label runs over the solve's point, as the app's meta store queues it.
  await harness.metaStore.initOnce();
  // The same single point as `Reward.meta(1)` in the model below; the two amounts belong together.
  await harness.metaStore.gain(1, MetaGainSource.level);
  // The plainest solve: no branding, failure layer, video button or updated challenges. What
  // differs between the cases is then down to the league, the banner layouts and the moment of the
  // skip.
  const model: NativeCoreSuccessLayerModel = {
    rewards: [Reward.meta(1), Reward.coins(4)],
    rewardSource: RewardSource.core(PuzzleDifficulty.easy),
    coinMultiplier: 2,
    showRvButton: false,
    difficulty: PuzzleDifficulty.easy,
    coinsPerSuccess: 4,
    coinRewardIndices: undefined,
    showBranding: false,
    showCoreStreakFailureLayerOnSuccessLayer: false,
    level: 12,
    hasUpdatedChallenges: false,
    cleanUpChallenges: () => Promise.resolve(),
    slots: [],
    coins: 100,
    successAdBannerLayout: banners.success ?? AdBannerLayout.none,
    guessAdBannerLayout: banners.guess ?? AdBannerLayout.none,
  };
  renderNavigator({
    pages: new TestPages({
      '/': () => (
        <TestPage name="/">
          <LeagueViewScope>
            <RewardLinkScope>
              <NativeCoreSuccessLayer
                model={model}
                interstitial={{ shouldShowNextInterstitial: false, show: () => Promise.resolve(false) }}
                onNextPuzzle={() => undefined}
                onDone={onDone}
                solutionLink={new LayerLink()}
                solutionOffset={300}
                showCoreStreakFailureLayer={() => Promise.resolve()}
                skipUsed={() => undefined}
                drawIndex={() => 0}
              />
            </RewardLinkScope>
          </LeagueViewScope>
        </TestPage>
      ),
    }),
    providers: [
      provide(AssetBundle, new PublicFolderBundle()),
      provide(MetaStore, harness.metaStore),
      provide(RewardStore, rewards),
      provide(CoinStore, harness.coinStore),
      provide(LeagueStore, league(rewards)),
      provide(ChallengeStore, new ChallengeStoreStandIn() as ChallengeStore),
      provide(NativeTutorialModel, {
        showSkipTutorial: false,
        markTutorialCompleted: () => Promise.resolve(),
      } as unknown as NativeTutorialModel),
      provide(NativeUserStore, {} as NativeUserStore),
      provide(AdBannerModel, banners.model ?? new AdBannerModelStandIn()),
    ],
  });
  // The layer's parts mount one per frame.
  for (let frame = 0; frame < mountFrames; frame++) advance(20);
  // Lets pending promises run on, as the flow is started from a callback after a frame and goes on
  // asynchronously.
  await settle();
  return screen.getByTestId('core-success-layer');
}

describe('NativeCoreSuccessLayer', { timeout: 20_000 }, () => {
  it('lets the player tap through a league season end reached by a skip', async () => {
    const layer = await openLayer((rewards) => new SeasonEndLeague(rewards));
    // The entry's first items are due at 0.4 s and its last at 3.8 s, so the skip cuts into an
    // entry that is under way.
    advance(500);
    tap(screen.getByTestId('success-skip'));
    advance(100);
    await settle();
    const seasonEnd = screen.getByTestId('success-league-season-end');
    // A skip may switch off pointer events on the layer's content; the season end has to stay out
    // of that, or the player would be stuck on it.
    expect(takesTaps(seasonEnd, layer)).toBe(true);
    // Its entry over, a tap starts the new season and the layer goes on to its exit.
    advance(2500);
    await settle();
    act(() => tap(screen.getByTestId('league-season-end-layer')));
    advance(500);
    await settle();
    expect(screen.queryByTestId('success-league-season-end')).toBeNull();
    // The attribute holds text, so the enum value is turned into a string before it is compared.
    expect(layer.getAttribute('data-step')).toBe(String(SuccessLayerStep.exit));
  });

  // The counts stay below the number of the buttons' part, 6, so the tap comes while later parts
  // are still to mount. The skip area has no stage of its own and can be tapped even at 0 frames.
  it.each([0, 1, 2, 5])('ends after a skip tapped %i frames in', async (frames) => {
    const onDone = vi.fn();
    const layer = await openLayer(undefined, {}, frames, onDone);
    tap(screen.getByTestId('success-skip'));
    // Makes 200 rounds of 20 up to 4000. Settling after each round lets the chain's promises start
    // the next animation; one jump of 4000 would leave them no turn in between.
    for (let time = 0; time < 4000; time += 20) {
      advance(20);
      await settle();
    }
    expect(layer.getAttribute('data-step')).toBe(String(SuccessLayerStep.exit));
    // Fails for a chain that hangs as well as for one that ends twice.
    expect(onDone).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'shows its own banner ad when the page below has none',
      AdBannerLayout.none,
      [AdBannerPlacement.success],
    ],
    ["keeps only the room of the page's banner ad", AdBannerLayout.closeButton, []],
  ])('%s', async (_, guess, loaded) => {
    // The layer's own layout is `closeButton` in both rows, so the page's layout alone decides the
    // outcome.
    const model = new RecordingBanners();
    const layer = await openLayer(undefined, { model, success: AdBannerLayout.closeButton, guess });
    expect(model.loaded).toEqual(loaded);
    // The expected placements give the expected number of banner elements too: 1 in the first row,
    // 0 in the second.
    expect(layer.querySelectorAll('[data-testid="adaptive-banner"]')).toHaveLength(loaded.length);
  });

  it('shows no banner ad where the layer lays none out', async () => {
    const model = new RecordingBanners();
    // The page has no banner here either, so the missing request is owed to the layer's own layout
    // and not to a banner below it.
    await openLayer(undefined, { model, success: AdBannerLayout.none, guess: AdBannerLayout.none });
    expect(model.loaded).toEqual([]);
  });
});
