/*
 * Exercises the IQ widgets against a debug meta store built by a harness, from the header label
 * and overview page to the tutorial, the level-up animation and the welcome-back dialog. Each test
 * starts from level 100 with 22 points, and the expected numbers follow from that state.
 * Components find the store through a component scope, while route pushes are spied on wherever a
 * tap would leave the page. Many cases turn on the gap between the state shown and the latest
 * stored one, which closes when a change is popped or the state is cleared.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import { offlineProfileAssets } from '../../partner_event/testing/offline_profile_assets';
import { RewardType } from '../../reward/model/reward_type';
import {
  RewardLinkScope,
  type RewardLinkScopeState,
  useRewardLinkScope,
} from '../../reward/widget/reward_link';
import { MetaChange } from '../model/meta_change';
import { MetaGain, MetaGainType } from '../model/meta_gain';
import { MetaGainSource } from '../model/meta_gain_source';
import { MetaOverviewOrigin } from '../model/meta_overview_origin';
import { MetaOverviewPageArguments } from '../model/meta_overview_page_arguments';
import { MetaState } from '../model/meta_state';
import { MetaOverviewPage } from '../page/meta_overview_page';
import { MetaStore } from '../store/meta_store';
import type { MetaStoreDebug } from '../store/meta_store_debug';
import { MetaHarness } from '../testing/meta_harness';
import { LevelUpAnimation } from './level_up_animation';
import { LinkedMetaLevelLabel } from './linked_meta_level_label';
import { showMetaLoginDialog } from './meta_login_dialog';
import { MetaUnlockedTutorial } from './meta_unlocked_tutorial';
import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';
import { UserProfileLocation } from '../../user/model/user_profile_location';
import { UserProfilePageArguments } from '../../user/model/user_profile_page_arguments';
import { ProfileAssetRepository } from '../../user/service/profile_asset_repository';
import { NativeUserStore } from '../../user/store/native_user_store';

let harness: MetaHarness;
let store: MetaStoreDebug;

// The fixed clock keeps anything that depends on the day repeatable. The store must finish
// initialising before level and points are set over what it loaded.
beforeEach(async () => {
  harness = new MetaHarness(new globalThis.Date(2025, 2, 10, 10));
  store = harness.newMetaStore();
  await store.initOnce();
  await store.setLevel(100);
  await store.setPoints(22);
});

// Real timers come back before the awaited disposal, since the dialog tests leave fake ones in
// place and a timer-based wait would otherwise stand still.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await store.dispose();
  Logger.reset();
});

/**
 * Created once and shared by the tests, unlike the harness and the store, which are replaced
 * before each one.
 */
const profileAssets = offlineProfileAssets();
/**
 * A function rather than a constant, so that it picks up the `store` of the running test. The
 * debug store is provided under the `MetaStore` key the widgets look up, and the user store is a
 * stub holding only a profile.
 */
const withStore = (child: React.ReactNode) => (
  <ComponentScope
    providers={[
      provide(MetaStore, store as MetaStore),
      provide(NativeUserStore, {
        profile: new UserProfile('Io', DailyStickerId.defaults[0]),
      } as unknown as NativeUserStore),
      provide(ProfileAssetRepository, profileAssets),
    ]}
  >
    {child}
  </ComponentScope>
);

describe('LinkedMetaLevelLabel', () => {
  it('shows the level shown by the store, lands IQ points and boosters, and opens the overview', () => {
    // The spy resolves without navigating, so the label can be rendered without a navigator.
    const push = vi.spyOn(RouteNavigator, 'push').mockResolvedValue(undefined);
    let scope: RewardLinkScopeState | undefined;
    // Renders nothing; it only hands the surrounding reward link scope out to the test, because a
    // hook can be called only from within a component.
    function Probe() {
      scope = useRewardLinkScope();
      return null;
    }
    render(
      withStore(
        <RewardLinkScope>
          <Probe />
          <LinkedMetaLevelLabel origin={MetaOverviewOrigin.guess} />
        </RewardLinkScope>,
      ),
    );
    expect(screen.getByTestId('meta-level').textContent).toBe('QI 100');
    // The day asks 8 points from 22: the grey mark stands at 30 of 32.
    expect(screen.getByTestId('meta-threshold').style.left).toBe('93.75%');
    expect(scope?.linkOf(RewardType.meta)?.target).toBeDefined();
    // The booster target wraps the points target, so its element must contain the other one.
    // Swapping the two wrappers in the label would fail here.
    expect(
      scope?.linkOf(RewardType.leagueBooster)?.target?.contains(scope.linkOf(RewardType.meta)!.target!),
    ).toBe(true);
    // The accessible name carries the level as well as the title, so it changes with the state
    // shown.
    tap(screen.getByRole('button', { name: 'QI Rompicapo: 100' }));
    expect(push).toHaveBeenCalledWith('/meta', {
      arguments: new MetaOverviewPageArguments(false, MetaOverviewOrigin.guess),
    });
  });

  it('shows the level-saved hint only when asked', () => {
    const { rerender } = render(withStore(<LinkedMetaLevelLabel origin={MetaOverviewOrigin.guess} />));
    expect(screen.queryByRole('status')).toBeNull();
    // The same tree is rendered again with the flag set, so the hint has to appear on a label that
    // is already mounted.
    rerender(withStore(<LinkedMetaLevelLabel origin={MetaOverviewOrigin.guess} showLevelSavedHint />));
    expect(screen.getByRole('status').textContent).toBe('QI al sicuro per oggi!');
  });

  it('follows the state shown, not the stored one, until a change is popped', async () => {
    render(withStore(<LinkedMetaLevelLabel origin={MetaOverviewOrigin.home} />));
    // At level 100 the next level takes 32 points, so 22 + 32 = 54 crosses it. The stored state
    // moves on, while the label must still read 100.
    await act(() => store.gain(32, MetaGainSource.unknown));
    expect(screen.getByTestId('meta-level').textContent).toBe('QI 100');
    // Popping the waiting change moves the shown state forward, and the observer redraws the label
    // without a new render call.
    act(() => store.popState(store.nextChange));
    expect(screen.getByTestId('meta-level').textContent).toBe('QI 101');
  });
});

describe('MetaOverviewPage', () => {
  it('shows the level, the points to the next one and what today still asks', () => {
    render(
      withStore(
        <MetaOverviewPage arguments={new MetaOverviewPageArguments(false, MetaOverviewOrigin.home)} />,
      ),
    );
    expect(screen.getByTestId('meta-overview-level').textContent).toBe('QI 100');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('22');
    // 32 points make the level and 22 are in, which leaves 10. The day's demand is a separate
    // count: its mark is at 30, so 8 are still asked.
    expect(screen.getByText('Ancora 10 Punti Intelligenza per il QI 101')).toBeDefined();
    expect(
      screen.getByText('Ottieni ancora 8 Punti Intelligenza oggi per mantenere il tuo QI.'),
    ).toBeDefined();
  });

  // Here the day asks 45 points. A gain of 44 leaves 1, which also checks the singular wording,
  // and one more point reaches the goal.
  it("at a full top level asks the day's points until they are in, though the bar fills no more", async () => {
    await store.setLevel(200);
    await store.setPoints(180);
    render(
      withStore(
        <MetaOverviewPage arguments={new MetaOverviewPageArguments(false, MetaOverviewOrigin.home)} />,
      ),
    );
    expect(screen.getByText('Hai raggiunto il QI più alto!')).toBeDefined();
    expect(
      screen.getByText('Ottieni ancora 45 Punti Intelligenza oggi per mantenere il tuo QI.'),
    ).toBeDefined();
    await act(() => store.gain(44, MetaGainSource.unknown));
    // The page follows the state shown, so the gain has to be taken over before the text can
    // change.
    act(() => store.clearState());
    expect(
      screen.getByText('Ottieni ancora 1 Punto Intelligenza oggi per mantenere il tuo QI.'),
    ).toBeDefined();
    await act(() => store.gain(1, MetaGainSource.unknown));
    act(() => store.clearState());
    expect(screen.getByText('Per oggi il tuo QI è al sicuro!')).toBeDefined();
    // With the day's points in, the bar no longer carries a threshold mark.
    expect(screen.queryByTestId('meta-threshold')).toBeNull();
  });

  it("shows the player's picture, whose tap opens the profile page from the overview", () => {
    const push = vi.spyOn(RouteNavigator, 'push').mockResolvedValue(undefined);
    render(
      withStore(
        <MetaOverviewPage arguments={new MetaOverviewPageArguments(false, MetaOverviewOrigin.home)} />,
      ),
    );
    // The name comes from the profile in the stubbed user store.
    expect(screen.getByTestId('profile-image').getAttribute('aria-label')).toBe('Io');
    tap(screen.getByRole('button', { name: 'Modifica profilo' }));
    expect(push).toHaveBeenCalledWith('/user/profile', {
      arguments: new UserProfilePageArguments({ location: UserProfileLocation.overview }),
    });
  });

  it('with the introduction explains the IQ first and completes the tutorial when tapped', async () => {
    render(
      withStore(
        <MetaOverviewPage arguments={new MetaOverviewPageArguments(true, MetaOverviewOrigin.tutorial)} />,
      ),
    );
    const introduction = screen.getByRole('button', { name: '– Tocca per continuare –' });
    expect(store.tutorialCompleted).toBe(false);
    tap(introduction);
    // Completion is reached asynchronously after the tap, so the test polls for it before checking
    // that the introduction is gone and the flag is stored.
    await vi.waitFor(() => expect(store.tutorialCompleted).toBe(true));
    expect(screen.queryByRole('button', { name: '– Tocca per continuare –' })).toBeNull();
    expect(harness.stored('tutorial_completed')).toBe(true);
  });
});

describe('MetaUnlockedTutorial', () => {
  it('asks about intelligence points and runs its action when the label is tapped', () => {
    const action = vi.fn();
    // No header label is rendered beside it, so this covers the tutorial without anything to pin
    // its copy to.
    render(withStore(<MetaUnlockedTutorial action={action} />));
    expect(
      screen.getByText('Lo sapevi che, oltre alle monete, puoi ottenere anche Punti Intelligenza?'),
    ).toBeDefined();
    // The name here is the bare title, without the level that the header's own label adds.
    tap(screen.getByRole('button', { name: 'QI Rompicapo' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('LevelUpAnimation', () => {
  // One gain that goes from level 100 to 101. Only the type varies between cases, so a difference
  // in the title can come from nothing else.
  const gain = (type: MetaGainType) =>
    new MetaGain(type, 1, 40, [new MetaState(100, 22), new MetaState(101, 30)]);

  it.each([
    [MetaGainType.level, 'Il tuo QI è salito!'],
    [MetaGainType.bestLevel, 'Nuovo record di QI!'],
    [MetaGainType.maxLevel, 'QI massimo raggiunto!'],
  ])('a gain of type %s reads "%s" with the new level', (type, title) => {
    const feedback = new FeedbackRecorder();
    render(
      <ComponentScope providers={[provide(FrameLoop, new FrameLoop(new ManualFrameScheduler()))]}>
        {feedback.scope(<LevelUpAnimation gain={gain(type)} onDone={() => undefined} />)}
      </ComponentScope>,
    );
    expect(screen.getByText(title)).toBeDefined();
    expect(screen.getByTestId('level-up-level').textContent).toBe('QI 101');
  });

  // The first tap comes after 5 frames and must neither end the animation nor be remembered: 60
  // frames later `onDone` is still uncalled. Another 60 frames on, a tap is accepted, and 40 more
  // frames let the animation leave.
  it('plays its sound, lets a tap end it only once it is in, and then calls onDone', async () => {
    const clock = new ManualFrameScheduler();
    const feedback = new FeedbackRecorder();
    const onDone = vi.fn();
    render(
      <ComponentScope providers={[provide(FrameLoop, new FrameLoop(clock))]}>
        {feedback.scope(<LevelUpAnimation gain={gain(MetaGainType.level)} onDone={onDone} />)}
      </ComponentScope>,
    );
    // Frames are stepped one at a time, with a microtask turn inside each `act`, so promise
    // continuations and the renders they cause happen between frames as they would in a running
    // app.
    const pump = async (frames: number) => {
      for (let frame = 0; frame < frames; frame++) {
        await act(async () => {
          clock.pump(16);
          await Promise.resolve();
        });
      }
    };
    await pump(5);
    tap(screen.getByRole('button', { name: '– Tocca per continuare –' }));
    await pump(60);
    expect(onDone).not.toHaveBeenCalled();
    expect(feedback.events).toContain('sound:metaLevelUp');
    expect(feedback.events).toContain('haptic:success');
    await pump(60);
    tap(screen.getByRole('button', { name: '– Tocca per continuare –' }));
    await pump(40);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('showMetaLoginDialog', () => {
  // Runs after the outer setup, so the store is initialised on real timers and only the dialog's
  // own time is faked.
  beforeEach(() => vi.useFakeTimers());

  // A night away converts 160 points past the milestone of 1200 and loses 8 of IQ 100's 22.
  const nightWithConversion = async () => {
    // The reward and coin stores come back to the caller, which has to dispose of them; the shared
    // teardown covers only the meta store.
    const stores = await harness.newRewardStore(store);
    await store.setTotalPoints(1050);
    await store.setDepositPoints(160);
    // Five milestones count as paid already, so the one at 1200, crossed by 1050 + 160 = 1210, is
    // the sixth.
    await store.setCompletedMilestones(5);
    await store.lose(1);
    return stores;
  };

  it('returns at once without a loss change', async () => {
    const { navigator } = renderNavigator();
    await showMetaLoginDialog(
      { navigator: navigator(), rootNavigator: navigator(), route: undefined },
      store,
    );
    // One route is the start page alone, so no dialog was pushed.
    expect(navigator().routes).toHaveLength(1);
  });

  it('shows a loss without a conversion at once, without a dialog', async () => {
    // A plain `MetaChange` rather than a `MetaLossChange`: it carries no conversion, so the state
    // is simply cleared and the loss counts as shown.
    store.setLossChange(new MetaChange([new MetaState(100, 22), new MetaState(100, 14)], 8));
    const { navigator } = renderNavigator();
    await showMetaLoginDialog(
      { navigator: navigator(), rootNavigator: navigator(), route: undefined },
      store,
    );
    expect(navigator().routes).toHaveLength(1);
    expect(store.lossChange).toBeUndefined();
  });

  it('tells what the last visit brought and shows the new state once it is collected', async () => {
    const { rewards, coins } = await nightWithConversion();
    // Shown until the dialog: the state before the night's loss of 8 points.
    expect([store.currentState.points, store.latestState.points]).toEqual([22, 14]);
    const { navigator } = renderNavigator();
    await settle();
    let closed = false;
    // Not awaited, because the promise completes only when the dialog closes; `closed` records
    // that moment for the check after the tap.
    void showMetaLoginDialog(contexts.get('/')!, store).then(() => (closed = true));
    await settle();
    advance(500);
    expect(
      screen.getByText("L'ultima volta che hai giocato hai ottenuto 160 Punti Intelligenza."),
    ).toBeDefined();
    // The milestone of 1200 was passed on the way to 1210: paid at once.
    expect(store.completedMilestones).toBe(6);
    expect(coins.coins).toBe(420);
    // Its IQ points applied at once: the label shows the loss and the milestone's points.
    expect(store.currentState.points).toBe(14 + 10);
    tap(screen.getByRole('button', { name: 'Raccogli' }));
    advance(500);
    await settle();
    expect(closed).toBe(true);
    expect(navigator().routes).toHaveLength(1);
    expect(store.lossChange).toBeUndefined();
    // Identity, not mere equality: once collected, the shown state is the latest state object
    // itself.
    expect(store.currentState).toBe(store.latestState);
    await rewards.dispose();
    await coins.dispose();
  });

  it('after a milestone that cannot be stored shows no dialog, yet the labels show the loss', async () => {
    const { rewards, coins } = await nightWithConversion();
    // Only the first write fails, which makes the payment reject before any dialog is pushed. The
    // error still reaches the caller, after the cleanup has moved the labels on.
    vi.spyOn(harness.metaStorage.completedMilestones, 'set').mockRejectedValueOnce(new Error('disk full'));
    const { navigator } = renderNavigator();
    await settle();
    await expect(showMetaLoginDialog(contexts.get('/')!, store)).rejects.toThrow('disk full');
    // The milestone waits for a later payment; the night's loss of 8 points shows.
    expect([navigator().routes.length, store.completedMilestones]).toEqual([1, 5]);
    expect(store.lossChange).toBeUndefined();
    // 14 and not 24, since the unpaid milestone brought none of its points.
    expect(store.currentState.points).toBe(14);
    await rewards.dispose();
    await coins.dispose();
  });

  it('shows one dialog when asked again for the change it already shows', async () => {
    // The debug panel shows the sample change itself, and the app's reaction to the change asks too.
    await store.setTotalPoints(1050);
    await store.setDepositPoints(160);
    await store.lose(1);
    const { navigator } = renderNavigator();
    await settle();
    const context = contexts.get('/')!;
    // Both calls are made before either is awaited. The first marks the change as showing before
    // its first wait, so the second finds the mark and returns at once.
    const shows = [showMetaLoginDialog(context, store), showMetaLoginDialog(context, store)];
    await settle();
    advance(500);
    // Two routes are the start page and a single dialog; a second dialog would make three.
    expect(navigator().routes).toHaveLength(2);
    expect(screen.getAllByText('Bentornato!')).toHaveLength(1);
    tap(screen.getByRole('button', { name: 'Raccogli' }));
    advance(500);
    await settle();
    await Promise.all(shows);
    expect(navigator().routes).toHaveLength(1);
    expect(store.lossChange).toBeUndefined();
  });
});
