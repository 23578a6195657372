/*
 * Drives the race dialog's action button and the start dialog through collecting a prize, failed
 * saving, the back key, repeated taps and a start that is refused. Most cases put a real race into
 * a hand-made partial model; one uses the real model and store on a test harness, and the last
 * runs inside a navigator with fake timers. The prize layers are replaced through the `show` of
 * their objects, so the tests decide when a layer ends. What they mostly check is whether the
 * dialog moves on, how often and with which arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CorePuzzleSolvedEvent } from '../../../shared/common/event';
import { RaceExperiment } from '../../../shared/common/experiment/experiment_variants';
import { ToastStore, ToastStoreImpl } from '../../../shared/common/store/toast_store';
import { millisecondsPerHour, millisecondsPerMinute } from '../../../shared/common/time';
import { FakeLottiePlatformViews } from '../../../platform/lottie/fake_lottie_platform_views';
import { LottiePlatformViews } from '../../../platform/lottie/lottie_platform_views';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { ActiveContestChallenge } from '../model/active_contest_challenge';
import { ChallengeType } from '../model/challenge_type';
import {
  ContestChallengeLocation,
  createRaceChallenge,
  RaceDesign,
  RaceState,
} from '../model/race_challenge';
import { RewardStore } from '../../reward/store/reward_store';
import {
  contestServices,
  FixtureBotProfileFactory,
  ManualClock,
  wonRaceFixture,
} from '../testing/challenge_fixtures';
import { challengeStoreHarness } from '../testing/challenge_store_harness';
import { type ActiveRace, type RaceModel, RaceModelImpl } from '../viewmodel/race_model';
import { ContestGiftLayer, ContestRewardLayer } from './contest_layers';
import { ContestActionButton, RaceDialog, RaceStartDialogView } from './race_dialog';
import { RaceModelFactory } from '../viewmodel/race_model';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { showDialogOverPage } from '../../../shared/common/widget/testing/dialog_over_page';

/**
 * Moves only when a test advances it and is shared by the cases that use it, so time advanced in
 * one is still there for the next. The harness case has a local `clock` of its own that hides this
 * one.
 */
const clock = new ManualClock(Date.UTC(2024, 4, 1, 10));

/** A race the player has just won, in a model whose finalisation does what the real one does. */
function wonRace() {
  const active = wonRaceFixture(clock.timeProvider);
  const race = active.challenge;
  // Holds just the members these cases need. The cast silences the compiler, so a component that
  // starts to read another member gets undefined here.
  const model = {
    challenge: active,
    navigationRoute: '/core',
    // Leaves the race idle before the promise resolves, so the button has to cope with a race that
    // is no longer completed while its prize is being shown.
    finalizeRace: () => {
      race.finalizeRace();
      active.touch();
      return Promise.resolve();
    },
  } as unknown as RaceModel;
  return { race, model };
}

/** The button of the race dialog on the home page. */
function actionButton(model: RaceModel, showGift: boolean, onClosed: () => void) {
  // `onTap` does nothing and the link is new on each call, which leaves `onClosed` as the effect
  // to observe.
  return (
    <ContestActionButton
      model={model}
      location={ContestChallengeLocation.home}
      showGift={showGift}
      rewardLink={new LayerLink()}
      onTap={() => undefined}
      onClosed={onClosed}
    />
  );
}

/** Taps "Raccogli" and waits past the dialog's close delay. */
async function collectAndWait(): Promise<void> {
  // The click and the wait share one act call, so updates from timers that fire during these 400
  // ms are flushed before the assertions.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Raccogli' }));
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

describe('the race dialog button after "Raccogli"', () => {
  it.each([
    ['the gift layer', true],
    ['the reward layer', false],
  ])('keeps reading "Raccogli" while %s shows the prize', async (_, showGift) => {
    // Never settles, so the layer counts as open for the whole case and its end cannot be what
    // calls `onClosed`.
    const layer = new Promise<void>(() => undefined);
    vi.spyOn(ContestGiftLayer, 'show').mockReturnValue(layer);
    vi.spyOn(ContestRewardLayer, 'show').mockReturnValue(layer);
    const { race, model } = wonRace();
    expect(race.raceState).toBe(RaceState.completed);
    const onClosed = vi.fn();
    const button = () => actionButton(model, showGift, onClosed);
    const { rerender } = render(button());
    // Yields to pending promises without waiting for the dialog's close delay, long enough for the
    // finalisation to run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Raccogli' }));
      await Promise.resolve();
    });
    // Proves that the race was finalised. Without this the label check below would also pass for a
    // button that had done nothing.
    expect(race.raceState).toBe(RaceState.idle);
    // The race dialog rebuilds it with its new state.
    rerender(button());
    // Under the prize the dialog still shows the finished race; a tap neither closes nor navigates.
    fireEvent.click(screen.getByRole('button', { name: 'Raccogli' }));
    expect(onClosed).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it.each([
    ['gift', true],
    ['reward', false],
  ])('closes the dialog without its %s layer when the race cannot be finalised', async (_, showGift) => {
    const gift = vi.spyOn(ContestGiftLayer, 'show').mockResolvedValue();
    const reward = vi.spyOn(ContestRewardLayer, 'show').mockResolvedValue();
    const { model } = wonRace();
    // Replaces the working finalisation with a rejection. The layers are mocked to end at once, so
    // a layer opened by mistake would show up in the spies and not hang the case.
    model.finalizeRace = () => Promise.reject(new Error('storage full'));
    const onClosed = vi.fn();
    render(actionButton(model, showGift, onClosed));
    // A completed race's dialog has no close button and ignores taps beside it.
    await collectAndWait();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(gift).not.toHaveBeenCalled();
    expect(reward).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('the race dialog button when the end of the race cannot be saved', () => {
  it('applies the prize, tells the player and leaves, and a reload pays the race no second time', async () => {
    const gift = vi.spyOn(ContestGiftLayer, 'show').mockResolvedValue();
    const reward = vi.spyOn(ContestRewardLayer, 'show').mockResolvedValue();
    const made = challengeStoreHarness({ start: Date.UTC(2024, 4, 1, 10), race: RaceExperiment.static });
    const { store, clock, rewardStore } = made;
    await store.init();
    const active = store.contestChallenge as ActiveRace;
    active.challenge.startRace();
    // Solves one puzzle a minute until the race leaves inProgress. The limit of 30 ends the loop
    // if that never happens, and the state check after it then fails with a clear message.
    for (let i = 0; i < 30 && active.challenge.raceState === RaceState.inProgress; i++) {
      clock.advance(millisecondsPerMinute);
      await store.onEvent(new CorePuzzleSolvedEvent({ id: 1, solution: 'CASA' }, 50, 1000));
    }
    expect(active.challenge.raceState).toBe(RaceState.completed);
    // The real model, so that finalising goes through the store and its storage. Of the navigation
    // store it gets a single stubbed method.
    const model = new RaceModelImpl(
      {
        eventBus: made.eventBus,
        challengeStore: store,
        navigationStore: { isBelowRoutes: () => true },
        analytics: made.analytics,
      },
      active,
    );
    // Rejects one write only. The write for the end of the race fails, while later ones, such as
    // those of the update further down, reach the storage again.
    vi.spyOn(made.challengeStorage.activeEvents, 'set').mockRejectedValueOnce(new Error('quota exceeded'));
    const toasts = new ToastStoreImpl();
    const onClosed = vi.fn();
    render(
      <ComponentScope
        providers={[provide(RewardStore, rewardStore as unknown as RewardStore), provide(ToastStore, toasts)]}
      >
        {actionButton(model, active.position <= 3, onClosed)}
      </ComponentScope>,
    );
    await collectAndWait();
    // On to the next race's start dialog.
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The first argument is true after a collected prize, whereas the cases with a running race
    // expect false.
    expect(onClosed).toHaveBeenCalledWith(true, undefined);
    expect(gift).not.toHaveBeenCalled();
    expect(reward).not.toHaveBeenCalled();
    // The place was paid as the race ended: its prize takes effect without its layer.
    const source = active.rewardSource.name;
    // `applied` lists the sources whose prize took effect, `added` the grants that were made.
    // Checking both separates a prize used once from a prize granted twice.
    expect(rewardStore.applied).toEqual([source]);
    expect(toasts.toasts.map((toast) => toast.text)).toEqual([
      'Non è stato possibile salvare la gara, ma il premio è tuo.',
    ]);
    // The stored race is still the completed one: the next load ends it without paying it again.
    await store.update();
    // Read from the store again and not through `active`, since the state after the update is what
    // counts. It is idle with one race on record: the completed race was ended once.
    const race = store.contestChallenge!.challenge as ActiveRace['challenge'];
    expect([race.raceState, race.races]).toEqual([RaceState.idle, 1]);
    expect(rewardStore.added.filter((grant) => grant.source === source)).toHaveLength(1);
    store.dispose();
    vi.restoreAllMocks();
  });
});

describe('the race dialog button after its prize layer was closed by the back key', () => {
  it.each([
    ['gift', true],
    ['reward', false],
  ])('moves the dialog on once when the %s layer goes without its close callback', async (_, showGift) => {
    // The back key pops the layer: its show completes, its own close callback never runs.
    vi.spyOn(ContestGiftLayer, 'show').mockResolvedValue();
    vi.spyOn(ContestRewardLayer, 'show').mockResolvedValue();
    const { model } = wonRace();
    const onClosed = vi.fn();
    render(actionButton(model, showGift, onClosed));
    await collectAndWait();
    // The end of the show promise has to be enough here, as the mocked layer never calls the
    // callback it was given.
    expect(onClosed).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('closes the dialog once when the layer also ran its close callback', async () => {
    // Gives both signals, first the callback and then the resolved promise, as a layer that
    // finishes normally does. The button must take them as one end.
    vi.spyOn(ContestRewardLayer, 'show').mockImplementation((_context, _challenge, onClose) => {
      onClose();
      return Promise.resolve();
    });
    const { model } = wonRace();
    const onClosed = vi.fn();
    render(actionButton(model, false, onClosed));
    await collectAndWait();
    expect(onClosed).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});

describe('the race dialog button while the race runs', () => {
  // The route in the model decides the label: with '/core' the button reads "Pronti, via!",
  // without a route "Ok". The quotation marks belong to the case titles and are cut off by the
  // slice below.
  it.each([
    ['"Pronti, via!"', '/core'],
    ['"Ok"', undefined],
  ])('closes the dialog once however often %s is tapped', async (label, route) => {
    const race = createRaceChallenge(ChallengeType.solvePuzzles, {
      services: contestServices(clock.timeProvider),
      botProfileFactory: new FixtureBotProfileFactory(),
      design: RaceDesign.squirrel,
      target: 20,
      duration: 49 * millisecondsPerHour,
    });
    race.startRace();
    const model = {
      challenge: new ActiveContestChallenge(race, { updated: false }),
      navigationRoute: route,
    } as unknown as RaceModel;
    const onClosed = vi.fn();
    render(actionButton(model, false, onClosed));
    const button = screen.getByRole('button', { name: label.slice(1, -1) });
    // The second tap comes 100 ms after the first, while the button is still mounted, and the 400
    // ms after it leave time for a second close to show up.
    await act(async () => {
      fireEvent.click(button);
      await new Promise((resolve) => setTimeout(resolve, 100));
      fireEvent.click(button);
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    // A second close would pop the page the first one opened, or the one below the dialog.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith(false, route);
  });
});

describe('the race start dialog', () => {
  it('leaves when "Pronti? Via!" finds that the race can no longer start', async () => {
    const race = createRaceChallenge(ChallengeType.solvePuzzles, {
      services: contestServices(clock.timeProvider),
      botProfileFactory: new FixtureBotProfileFactory(),
      design: RaceDesign.duck,
      target: 20,
      duration: 61 * 60 * 1000,
    });
    const active = new ActiveContestChallenge(race, { updated: false });
    // startRace calls the real race inside a then callback, so an error thrown there reaches the
    // dialog as a rejected promise and not as an exception in its click handler.
    const model = {
      challenge: active,
      markRaceSeen: () => Promise.resolve(),
      // As the model's: the race's state error rejects the start.
      startRace: () => Promise.resolve().then(() => race.startRace()),
    } as unknown as RaceModel;
    const onStarted = vi.fn();
    const onFailed = vi.fn();
    render(
      <ComponentScope providers={[provide(LottiePlatformViews, new FakeLottiePlatformViews())]}>
        <RaceStartDialogView
          model={model}
          onStarted={onStarted}
          onCancel={() => undefined}
          onFailed={onFailed}
        />
      </ComponentScope>,
    );
    // The first race was never started, so the dialog has no close button; meanwhile only the
    // last hour of the contest is left.
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
    // Of the 61 minutes 59 remain, less than the hour, so a race that could have started when the
    // dialog was rendered is refused when the button is tapped.
    clock.advance(2 * 60 * 1000);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Pronti? Via!' }));
      await new Promise((resolve) => setTimeout(resolve, 900));
    });
    // The race itself is unchanged, so the refusal came before any part of the start took effect;
    // the dialog reports it through `onFailed` alone.
    expect(race.raceState).toBe(RaceState.idle);
    expect(onStarted).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});

describe('the race start dialog under a dialog that came up over it', () => {
  it('leaves that dialog when the race cannot start, and goes once it is on top', async () => {
    // Switched on before anything is rendered, so that dialog transitions and delays move only
    // with the advance calls below.
    vi.useFakeTimers();
    const race = createRaceChallenge(ChallengeType.solvePuzzles, {
      services: contestServices(clock.timeProvider),
      botProfileFactory: new FixtureBotProfileFactory(),
      design: RaceDesign.duck,
      target: 20,
      duration: 49 * millisecondsPerHour,
    });
    const model = {
      challenge: new ActiveContestChallenge(race, { updated: false }),
      markRaceSeen: () => Promise.resolve(),
      // Fails whatever the race's state. The case is about which dialog may be closed, not about
      // why the start failed.
      startRace: () => Promise.reject(new Error('offline')),
    } as unknown as RaceModel;
    const { navigator } = renderNavigator({
      pages: new TestPages({ '/': () => <TestPage name="/" /> }),
      providers: [
        provide(LottiePlatformViews, new FakeLottiePlatformViews()),
        provide(RaceModelFactory, { create: () => model } as unknown as RaceModelFactory),
      ],
    });
    // Lets the first page build, because its context is looked up by route name right after.
    advance(16);
    // Set when the promise of RaceDialog.show resolves, which makes it the sign that the race
    // dialog itself has gone.
    let closed = false;
    act(() => {
      void RaceDialog.show(contexts.get('/')!, ContestChallengeLocation.home).then(() => (closed = true));
    });
    advance(500);
    fireEvent.click(screen.getByRole('button', { name: 'Pronti? Via!' }));
    // A dialog over every page, as a delivered purchase shows one, comes up while the start runs.
    showDialogOverPage(contexts.get('/')!, 'Grazie!');
    // Gives the failed start ample time to react while the other dialog is on top. A close in this
    // span would remove the top dialog instead of the race dialog, which the next two assertions
    // rule out.
    advance(800);
    await settle();
    advance(500);
    await settle();
    expect(screen.getByText('Grazie!')).toBeTruthy();
    expect(closed).toBe(false);
    // The last match belongs to the dialog on top. After this tap the race dialog is uncovered and
    // has to leave without a further one.
    tap(screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!);
    await settle();
    advance(500);
    await settle();
    expect(closed).toBe(true);
    // One route is left, the page: both dialogs are gone and nothing was popped beyond them.
    expect(navigator().routes).toHaveLength(1);
    vi.useRealTimers();
  });
});
