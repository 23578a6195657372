/*
 * Drives the race model with fixture services and a clock that the cases advance by hand, so bot
 * movement and the one-hour limit can be checked without waiting. The cases follow a race from
 * idle through start, gains and completion to finalising, and then through JSON and back. Some
 * write bot progress or the reach order directly, to set up standings that play would reach only
 * by chance. The last block wraps a race in an ActiveContestChallenge and checks what handling an
 * event records.
 */
import { describe, expect, it } from 'vitest';
import { CorePuzzleSolvedEvent, MetaGainedEvent } from '../../../shared/common/event';
import { millisecondsPerHour, millisecondsPerMinute } from '../../../shared/common/time';
import { RewardType } from '../../reward/model/reward_type';
import { contestServices, FixtureBotProfileFactory, ManualClock } from '../testing/challenge_fixtures';
import { ActiveContestChallenge } from './active_contest_challenge';
import { ChallengeMapper } from './challenge_mapper';
import { ChallengeType } from './challenge_type';
import { createRaceChallenge, RaceChallenge, RaceDesign, RaceState } from './race_challenge';

/**
 * The puzzle's values do not matter to a solve-puzzles race, which adds 1 per event.
 */
const solved = () => new CorePuzzleSolvedEvent({ id: 1, solution: 'CASA' }, 50, 1000);
const factory = new FixtureBotProfileFactory();

/**
 * The default 49 hours leave more than one game's length, so a race built without arguments can
 * start at once. The clock is returned because the services read the time from it: advancing it is
 * how a case lets time pass for the race.
 */
function race({ target = 20, duration = 49 * millisecondsPerHour, type = ChallengeType.solvePuzzles } = {}) {
  const clock = new ManualClock(Date.UTC(2024, 4, 1, 10));
  const services = contestServices(clock.timeProvider);
  const challenge = createRaceChallenge(type, {
    services,
    botProfileFactory: factory,
    design: RaceDesign.duck,
    target,
    duration,
  });
  return { clock, services, challenge };
}

/** Plays events until the race is over or the limit is reached. */
function solveAll(challenge: RaceChallenge, clock: ManualClock, count: number): void {
  // At two minutes per event, 12 events use 24 minutes of the one-hour game, while 30 would run
  // into its end. The clock moves before the event is applied, so time has passed at each gain.
  for (let i = 0; i < count && challenge.raceState === RaceState.inProgress; i++) {
    clock.advance(2 * millisecondsPerMinute);
    challenge.apply(solved());
  }
}

describe('RaceChallenge', () => {
  it('starts idle without bots; alone, the player is first with the first prize', () => {
    const { challenge } = race();
    expect(challenge.bots).toHaveLength(0);
    expect(challenge.raceState).toBe(RaceState.idle);
    expect(challenge.canStartRace).toBe(true);
    const [line] = challenge.rankings;
    expect(challenge.rankings).toHaveLength(1);
    expect(line.isSelf).toBe(true);
    expect(line.position).toBe(1);
    // 20 is the coin amount that raceRewards pays for place 1.
    expect(challenge.rewards.get(RewardType.coins)).toBe(20);
  });

  // The first two rows pin the strict comparison: 61 minutes exceed the 60-minute game, exactly 60
  // do not. The third has plenty of time and fails on the race count alone, since five finished
  // races are the maximum.
  it.each([
    [61 * millisecondsPerMinute, 0, true],
    [60 * millisecondsPerMinute, 0, false],
    [49 * millisecondsPerHour, 5, false],
  ])('with %i ms left and %i races finished, a race can start: %s', (duration, races, can) => {
    const { challenge } = race({ duration });
    challenge.races = races;
    expect(challenge.canStartRace).toBe(can);
  });

  it('ignores events while idle and counts them while running, against four distinct bots', () => {
    const { challenge } = race();
    expect(challenge.isAffected(solved())).toBe(false);
    challenge.startRace();
    expect(challenge.bots).toHaveLength(4);
    const seeds = new Set(challenge.bots.map((bot) => bot.profile.seed));
    expect(seeds.size).toBe(4);
    // A gained meta point is the wrong kind of event for a solve-puzzles race, even while it runs.
    expect(challenge.isAffected(new MetaGainedEvent(3, 'level'))).toBe(false);
    challenge.apply(solved());
    expect(challenge.progress).toBe(1);
  });

  it('lists bots in reverse bot order, then the player, whatever the places', () => {
    const { challenge } = race();
    challenge.startRace();
    const names = challenge.rankings.map((line) => line.user.name);
    const bots = challenge.bots.map((bot) => bot.profile.name).reverse();
    expect(names).toEqual([...bots, 'Giocatore']);
    // Five participants with no progress still get five different places. Comparing sets leaves
    // the order out, because the list order is for display and says nothing about the place.
    expect(new Set(challenge.rankings.map((line) => line.position))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('completes when the player reaches the target, then reads completed and finalises once', () => {
    const { challenge, clock } = race({ target: 3 });
    challenge.startRace();
    solveAll(challenge, clock, 10);
    expect(challenge.raceState).toBe(RaceState.completed);
    // The stored state is still inProgress here; toJson writes the derived one.
    expect(challenge.toJson().raceState).toBe('completed');
    const before = challenge.progress;
    // A gain that arrives after completion must leave the final progress as it was.
    challenge.applyGain(5);
    expect(challenge.progress).toBe(before);
    challenge.finalizeRace();
    expect([challenge.raceState, challenge.races]).toEqual([RaceState.idle, 1]);
    // The first call put the state back to idle, so a second cannot count the same race twice.
    expect(() => challenge.finalizeRace()).toThrow('Cannot finalize race with state idle');
  });

  it('completes when three bots reach the target even though the player did not', () => {
    const { challenge } = race({ target: 20 });
    challenge.startRace();
    // The cast makes progress writable, so bots can be placed at the target without letting time
    // pass.
    const bots = challenge.bots as readonly { progress: number }[];
    bots[0].progress = 20;
    bots[1].progress = 20;
    // Two bots at the target are one short of the three that end a race. The player stays at 0
    // throughout, so the third bot is what ends it.
    expect(challenge.shouldComplete()).toBe(false);
    bots[3].progress = 20;
    expect(challenge.update()).toBe(true);
    expect([challenge.progress, challenge.raceState]).toEqual([0, RaceState.completed]);
  });

  it('ends the race when its hour is over', () => {
    // With a target of 500 and no gain by the player, the clock is what should end this race.
    // Exactly one hour is enough, because the elapsed ratio is compared with >=.
    const { challenge, clock } = race({ target: 500 });
    challenge.startRace();
    clock.advance(millisecondsPerHour);
    expect(challenge.update()).toBe(true);
    expect(challenge.raceState).toBe(RaceState.completed);
  });

  it('ranks the player first at a tie, and the later of two tied bots first', () => {
    const { challenge } = race({ target: 50 });
    challenge.startRace();
    // Frozen standings: no bot moves while they are read.
    Object.assign(challenge, { completedFlag: true, playerProgress: 3 });
    (challenge.bots as readonly { progress: number }[]).forEach((bot) => (bot.progress = 3));
    // The rankings arrive in display order, so they are sorted by place first, on a copy.
    const byPosition = [...challenge.rankings].sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
    const names = challenge.bots.map((bot) => bot.profile.name);
    // With everyone at 3 the expected order is the player, then bots 3, 2, 1 and 0.
    expect(byPosition.map((line) => line.user.name)).toEqual(['Giocatore', ...[...names].reverse()]);
  });

  it('moves no bot when the standings are read twice within 30 seconds', () => {
    const { challenge, clock } = race();
    challenge.startRace();
    clock.advance(10 * millisecondsPerMinute);
    challenge.update();
    // The 40 seconds exceed the bots' 30-second independentUpdateInterval, so this first read may
    // move them. The next read follows after 20 seconds, inside the interval, and must find the
    // same progress. The rankings are read here for their effect, hence the void.
    clock.advance(40_000);
    void challenge.rankings;
    const progress = challenge.progresses;
    clock.advance(20_000);
    void challenge.rankings;
    expect(challenge.progresses).toEqual(progress);
  });

  it('bounds the baseline move by the gain minimum and the move after a gain by the maximum', () => {
    const baseline = race();
    baseline.challenge.startRace();
    baseline.clock.advance(10 * millisecondsPerMinute);
    baseline.challenge.update();
    // Ten minutes at the minimum gain of 2 per minute allow at most 20.
    expect(Math.max(...baseline.challenge.bots.map((bot) => bot.progress))).toBeLessThanOrEqual(20);
    // After a gain the maximum of 12 per minute applies: 10 × 12 = 120. The target of 200 lies
    // above both that bound and the gain of 100, so neither ends the race early.
    const gain = race({ target: 200 });
    gain.challenge.startRace();
    gain.clock.advance(10 * millisecondsPerMinute);
    gain.challenge.applyGain(100);
    expect(Math.max(...gain.challenge.bots.map((bot) => bot.progress))).toBeLessThanOrEqual(120);
  });

  it('keeps the reach order: a bot that finished first ranks above the player', () => {
    const { challenge } = race({ target: 5 });
    challenge.startRace();
    // Records bot 2 as having arrived already. Without this entry both would stand at 5 and the
    // tie rule would put the player first.
    challenge.reachTargetOrder = [2];
    (challenge.bots[2] as { progress: number }).progress = 5;
    challenge.applyGain(5);
    const lines = challenge.rankings;
    const self = lines.find((line) => line.isSelf);
    const bot = lines.find((line) => line.user.name === challenge.bots[2].profile.name);
    expect([bot?.position, self?.position]).toEqual([1, 2]);
  });

  it('reads back its seeds, names and progress; completed and target 1 are not written', () => {
    const { challenge, clock, services } = race({ target: 8 });
    challenge.startRace();
    clock.advance(20 * millisecondsPerMinute);
    challenge.applyGain(2);
    const json = challenge.toJson();
    expect(json).not.toHaveProperty('completed');
    // The trip through text leaves plain JSON data, as a real store would return it.
    const back = new ChallengeMapper(services, factory).decode(JSON.parse(JSON.stringify(json)) as never);
    expect(back).toBeInstanceOf(RaceChallenge);
    const read = back as RaceChallenge;
    // The names match because the load builds the profiles again from the stored seeds.
    expect(read.bots.map((bot) => [bot.profile.name, bot.progress])).toEqual(
      challenge.bots.map((bot) => [bot.profile.name, bot.progress]),
    );
    expect([read.progress, read.target, read.design, read.raceState]).toEqual([
      2,
      8,
      RaceDesign.duck,
      RaceState.inProgress,
    ]);
    // The reader fills in target 1 and an empty reach order when the keys are missing, so leaving
    // them out loses nothing.
    const one = race({ target: 1 }).challenge.toJson();
    expect(one).not.toHaveProperty('target');
    expect(one).not.toHaveProperty('reachTargetOrder');
  });

  it('rejects a stored race of another type', () => {
    const { challenge, services } = race();
    // The type is a valid text but names no race, so the load must stop with the type error rather
    // than build a race.
    const json = { ...challenge.toJson(), type: 'reachLevel' };
    expect(() => new ChallengeMapper(services, factory).decode(json)).toThrow(
      'Challenge type reachLevel is not supported for race challenges',
    );
  });

  it('draws the same race from the same seeds', () => {
    // Each run builds its own clock and services, so nothing carries over from the first play to
    // the second.
    const play = () => {
      const { challenge, clock } = race();
      challenge.startRace();
      solveAll(challenge, clock, 12);
      return challenge.progresses;
    };
    expect(play()).toEqual(play());
  });
});

describe('ActiveContestChallenge', () => {
  it('records the position change of a handled event and ignores events of an idle race', () => {
    const { challenge, clock } = race();
    const active = new ActiveContestChallenge(challenge, { updated: false });
    // An unaffected event must return false and leave the updated flag alone, so nobody is told of
    // a change that did not happen.
    expect(active.handle(solved())).toBe(false);
    expect(active.updated).toBe(false);
    challenge.startRace();
    clock.advance(millisecondsPerMinute);
    expect(active.handle(solved())).toBe(true);
    expect(active.updated).toBe(true);
    expect(active.positionChange.position).toBe(active.position);
    expect(active.progressChange.from.value).toBe(0);
    active.reset();
    expect(active.updated).toBe(false);
  });

  it('is rewarded once its race is completed', () => {
    // Two puzzles reach the target of 2. The reward shows while the race is completed but not yet
    // finalised.
    const { challenge, clock } = race({ target: 2 });
    const active = new ActiveContestChallenge(challenge, { updated: false });
    challenge.startRace();
    clock.advance(millisecondsPerMinute);
    active.handle(solved());
    active.handle(solved());
    expect(active.rewarded).toBe(true);
  });
});
