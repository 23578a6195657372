/*
 * Checks the challenge widgets and the plain functions behind them against real challenge models
 * that stand on a fixed clock. Small factories build an event or a race in a chosen state, and the
 * tests then read the rendered marks, labels and arc or count callbacks. Dialog openings are
 * replaced by a counter and a promise that a test can hold open. Animation runs on a hand-pumped
 * frame scheduler, so no test waits for real time. The last group needs no rendering: it covers
 * titles, colours, runner and trophy figures, and the order of the success sequence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CorePuzzleSolvedEvent } from '../../../shared/common/event';
import { millisecondsPerHour } from '../../../shared/common/time';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { GiftBoxColor } from '../../reward/widget/gift_box';
import { ActiveEventChallenge } from '../model/active_challenge';
import { ActiveContestChallenge } from '../model/active_contest_challenge';
import { eventMilestones } from '../model/challenge_config';
import { ChallengeType } from '../model/challenge_type';
import { SolvePuzzlesChallenge } from '../model/progress_challenge';
import { createRaceChallenge, RaceDesign } from '../model/race_challenge';
import { contestServices, FixtureBotProfileFactory, ManualClock } from '../testing/challenge_fixtures';
import { LocalizationDataImpl } from '../../../shared/common/localization';
import { ChallengeLocalization } from '../utility/challenge_localization';
import { ChallengeDialogView } from './challenge_dialog';
import { AnimatedChallengeItem, ChallengeItem } from './challenge_item';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import { presentColor, runChallengeSuccess, successTitle } from './challenge_success';
import { trophyImage, trophyText } from './contest_podium';
import { runnerTravel } from './race_views';

// The dialogs' code loads on first use; here each opening waits on `shown` and is counted.
const dialogs = vi.hoisted(() => ({ opened: 0, shown: Promise.resolve() }));
// Vitest lifts this call above the imports, so the factory can use `dialogs` only because that is
// hoisted as well. Both openers share one counter, which lets the same test serve events and
// races.
vi.mock('./challenge_dialogs', () => {
  const open = () => {
    dialogs.opened += 1;
    return dialogs.shown;
  };
  return { openChallengeDialog: open, openRaceDialog: open };
});

/**
 * No test moves this clock, so each event stays five hours from its end and its countdown never
 * runs out.
 */
const clock = new ManualClock(Date.UTC(2024, 4, 1, 10));
const l10n = new ChallengeLocalization(new LocalizationDataImpl());

/**
 * The progress picks the state: 15 reaches the first target, 40 the second and 75 the last.
 * `rewarded` is independent of it, so event(75) has reached its last target but is not rewarded
 * yet.
 */
function event(progress: number, rewarded = false) {
  const challenge = new SolvePuzzlesChallenge({
    timeProvider: clock.timeProvider,
    created: clock.timeProvider.now(),
    endTime: new Date(clock.millis + 5 * millisecondsPerHour),
    milestones: eventMilestones(2, false, ChallengeType.solvePuzzles),
    progress,
  });
  return new ActiveEventChallenge(challenge, { rewarded, updated: false });
}

/**
 * The race comes back idle and counts puzzles once startRace has been called. A target of 1 lets a
 * single solved puzzle finish it.
 */
function race(target = 2) {
  const challenge = createRaceChallenge(ChallengeType.solvePuzzles, {
    services: contestServices(clock.timeProvider),
    botProfileFactory: new FixtureBotProfileFactory(),
    design: RaceDesign.car,
    target,
    duration: 49 * millisecondsPerHour,
  });
  return new ActiveContestChallenge(challenge, { updated: false });
}

/**
 * Answers the one question the dialog's button label depends on, whether a source route lies
 * below, with a fixed value. The navigation callbacks are emptied so that no route state builds
 * up.
 */
class Routes extends NavigationStore {
  constructor(private readonly below: boolean) {
    super();
  }
  override get currentRoute() {
    return undefined;
  }
  override isBelowRoute(): boolean {
    return this.below;
  }
  override didPush(): void {}
  override didPop(): void {}
  override didRemove(): void {}
  override didReplace(): void {}
}

describe('ChallengeItem', () => {
  it('marks a reached last target while still counting down, and no mark before it', () => {
    // 74 is one puzzle short of the last target, 75 reaches it: the two renders sit on either side
    // of the boundary.
    const { unmount } = render(<ChallengeItem challenge={event(74)} />);
    expect(screen.getByTestId('challenge-item').querySelector('img[src*="exclamation_icon"]')).toBeNull();
    unmount();
    render(<ChallengeItem challenge={event(75)} />);
    const item = screen.getByTestId('challenge-item');
    expect(item.querySelector('img[src*="exclamation_icon"]')).not.toBeNull();
    expect(screen.getByTestId('challenge-countdown')).toBeDefined();
    // The mark comes with the target, but "Apri" has to wait until the challenge is rewarded.
    expect(screen.queryByText('Apri')).toBeNull();
  });

  it('ignores the callback of an event item but calls that of a contest item', () => {
    const onTap = vi.fn();
    const { unmount } = render(<ChallengeItem challenge={event(3)} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    unmount();
    render(<ChallengeItem challenge={race()} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an event', () => event(3)],
    ['a race', () => race()],
  ])(
    'opens one dialog for %s tapped twice while it opens, another once it has closed',
    async (_case, item) => {
      let close = () => {};
      dialogs.opened = 0;
      // The Promise constructor runs its callback at once, so `close` is already the real resolver
      // on the next line. Until it is called the first opening stays pending, and the second tap
      // must be swallowed.
      dialogs.shown = new Promise<void>((resolve) => (close = resolve));
      render(<ChallengeItem challenge={item()} />);
      fireEvent.click(screen.getByRole('button'));
      fireEvent.click(screen.getByRole('button'));
      expect(dialogs.opened).toBe(1);
      close();
      await dialogs.shown;
      // The item learns of the closing through a continuation of its own on the same promise. This
      // extra turn lets that run before the third tap, which would otherwise still count as a tap
      // during the opening.
      await Promise.resolve();
      fireEvent.click(screen.getByRole('button'));
      expect(dialogs.opened).toBe(2);
    },
  );

  // The last column is the number of calls expected from one tap. The challenges are wrapped in
  // functions so that each case builds its own when it runs.
  it.each([
    ['a rewarded event', () => event(75, true), 1],
    ['an event not rewarded', () => event(3), 0],
    ['a race not rewarded', () => race(), 0],
  ])('animated, keeps the callback only for %s', (_case, challenge, calls) => {
    const onTap = vi.fn();
    // The scheduler is never pumped here, so the timeline rests at its start and the tap is judged
    // without any animation.
    const timeline = new TimelineController(new FrameLoop(new ManualFrameScheduler()), 2);
    render(
      new FeedbackRecorder().scope(
        <AnimatedChallengeItem challenge={challenge()} timeline={timeline} index={0} onTap={onTap} />,
      ),
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it('animated, replays the step to a full arc in its frames without rendering the item in each', () => {
    const item = event(75, true);
    // Makes the last step run from 74 to 75, so the arc starts just short of full although the
    // model already stands at its end.
    item.progressBefore = 74;
    const frames = new ManualFrameScheduler();
    const timeline = new TimelineController(new FrameLoop(frames), 2);
    let commits = 0;
    render(
      new FeedbackRecorder().scope(
        <Profiler id="item" onRender={() => (commits += 1)}>
          <AnimatedChallengeItem challenge={item} timeline={timeline} index={0} />
        </Profiler>,
      ),
    );
    const arc = screen.getByTestId('challenge-arc');
    const mark = () => screen.getByTestId('challenge-item').querySelector('img[src*="exclamation_icon"]');
    expect(arc.dataset.value).toBe(String(item.progressChange.from.ratio));
    expect(mark()).toBeNull();
    // Drops the renders of the mount, so the limit below applies to the animation alone.
    commits = 0;
    act(() => void timeline.forward());
    const shown = new Set<string>();
    let fullBefore = false;
    act(() => {
      // 125 frames of 16 ms add up to the full 2000 ms. The mark and "Apri" are watched while
      // `time` is below 950, which is the first 60 frames or 960 ms; showing up in any of them
      // would mean the item looked full too early.
      for (let time = 0; time < 2000; time += 16) {
        frames.pump(16);
        // The value is read from the element after each frame and the renders are counted by the
        // profiler, so an arc that moves can be told from an item that renders again.
        shown.add(arc.dataset.value!);
        if (time < 950 && (mark() !== null || screen.queryByText('Apri'))) fullBefore = true;
      }
    });
    // The arc moved through the step in several frames; the item rendered on start, full and stop.
    expect(shown.size).toBeGreaterThan(5);
    expect(arc.dataset.value).toBe('1');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    expect(fullBefore).toBe(false);
    expect(mark()).not.toBeNull();
    expect(screen.getByText('Apri')).toBeDefined();
    expect(commits).toBeLessThanOrEqual(4);
  });

  it('shows an idle race without arc, and a finished race with "Apri" and the mark', () => {
    const active = race(1);
    const { rerender } = render(<ChallengeItem challenge={active} />);
    expect(screen.queryByTestId('challenge-arc')).toBeNull();
    expect(screen.getByTestId('challenge-countdown')).toBeDefined();
    // The race must be started before the puzzle arrives. With a target of 1 that single event
    // then finishes it.
    active.challenge.startRace();
    active.handle(new CorePuzzleSolvedEvent({ id: 1, solution: 'CASA' }, 50, 1000));
    // The same object is passed again; what changed is the state inside it.
    rerender(<ChallengeItem challenge={active} />);
    expect(screen.getByText('Apri')).toBeDefined();
    expect(screen.getByTestId('challenge-arc')).toBeDefined();
    expect(screen.getByTestId('challenge-item').querySelector('img[src*="exclamation_icon"]')).not.toBeNull();
  });
});

describe('ChallengeDialogView', () => {
  it.each([
    [true, 'Ok'],
    [false, 'Pronti, via!'],
  ])('with a source route on the stack %s reads "%s"', (below, label) => {
    render(
      <ComponentScope providers={[provide(NavigationStore, new Routes(below))]}>
        <ChallengeDialogView challenge={event(20).challenge} />
      </ComponentScope>,
    );
    expect(screen.getByRole('button', { name: label })).toBeDefined();
    // At a progress of 20 the next target is 40, and that is the number the text names.
    expect(screen.getByText('Risolvi 40 rompicapi nella Modalità classica!')).toBeDefined();
    expect(screen.getByText('Rompicapi divertenti')).toBeDefined();
    expect(screen.getByText(/Ricevi il tuo/)).toBeDefined();
  });
});

describe('success and race helpers', () => {
  it('colours the gift by the milestone reached and heads it by the state', () => {
    const first = event(15);
    const third = event(75);
    expect([presentColor(first), presentColor(event(40)), presentColor(third)]).toEqual([
      GiftBoxColor.red,
      GiftBoxColor.blue,
      GiftBoxColor.purple,
    ]);
    // A race is no event challenge, so its gift is red without a look at any target.
    expect(presentColor(race())).toBe(GiftBoxColor.red);
    expect(successTitle(third, l10n)).toEqual({ headline: 'Evento risolto', name: 'Rompicapi divertenti' });
    // At 15 the event is not completed, which gives the milestone headline and the long title; at
    // 75 above it gets the final headline and the short one.
    expect(successTitle(first, l10n)).toEqual({
      headline: 'Traguardo raggiunto',
      name: 'Sfida: Rompicapi divertenti',
    });
    expect(successTitle(race(), l10n).headline).toBe('Sfida superata');
  });

  // The columns hold, for each of the three event challenges, whether an ad is loaded, whether it
  // gets watched and whether it should be offered. In the second case the first offer goes
  // unwatched, so the second challenge offers again; that one is watched, so the third does not
  // although an ad is loaded.
  it.each([
    [
      'a loaded ad is offered until one is watched',
      [true, true, true],
      [true, false, false],
      [true, false, false],
    ],
    [
      'an unwatched offer stays for the next challenge',
      [true, true, true],
      [false, true, false],
      [true, true, false],
    ],
    [
      'no ad loaded, no offer; a later one is offered',
      [false, true, true],
      [false, false, false],
      [false, true, true],
    ],
  ])('the embedded sequence: %s', async (_case, loaded, watched, offered) => {
    const challenges = [event(15, true), event(40, true), event(75, true)];
    const steps: string[] = [];
    const offers: boolean[] = [];
    let asked = 0;
    await runChallengeSuccess(
      {
        rewardedChallenges: [challenges[0], race(), challenges[1], challenges[2]],
        cleanUp: () => {
          steps.push('cleanUp');
          return Promise.resolve();
        },
      },
      {
        showRace: () => {
          steps.push('race');
          return Promise.resolve();
        },
        // The sequence asks this before it shows a challenge, and `asked` moves on only in
        // showChallenge. Both lists are therefore read at the same index for one challenge.
        rewardedAdLoaded: () => loaded[asked],
        showChallenge: (challenge, offer) => {
          // indexOf compares by identity, so the step names prove that the very challenges of the
          // list are shown, in their order.
          steps.push(`challenge ${challenges.indexOf(challenge as ActiveEventChallenge)}`);
          offers.push(offer);
          return Promise.resolve(watched[asked++]);
        },
      },
    );
    // The race dialog comes first, then every event challenge in turn, then the clean-up.
    expect(steps).toEqual(['race', 'challenge 0', 'challenge 1', 'challenge 2', 'cleanUp']);
    expect(offers).toEqual(offered);
  });

  // Travel is not proportional to progress: half the target gives 67.5, not half of 240. Progress
  // beyond the target is capped, so 25 of 20 ends at the same 240 as 20 of 20.
  it.each([
    [10, 20, 67.5],
    [20, 20, 240],
    [25, 20, 240],
  ])('a runner at %i of %i travels %f', (progress, target, travel) => {
    expect(runnerTravel(progress, target)).toBe(travel);
  });

  it('shows the "other" trophy with a smaller number lower down beyond the third place', () => {
    expect(trophyImage(4)).toBe('asset/challenge/image/contest_trophy_other.webp');
    expect(trophyText(4)).toEqual({ offset: 21.5, size: 14 });
    expect(trophyText(1)).toEqual({ offset: 30, size: 16 });
  });
});
