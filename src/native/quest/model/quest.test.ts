/*
 * Checks the quest model through its public surface: event counting, ratio, JSON in both
 * directions, equality and sort order. A table feeds one event to one fresh quest per row and
 * compares both the return value of handle and the progress left behind. The JSON tests pair
 * questFromJson with each kind's toJson, and the ordering tests cover compareTo on quests and rank
 * on updates. Quests are changed in place by handle, so each case builds its own instead of
 * sharing them; only the reward list is shared.
 */
import { describe, expect, it } from 'vitest';
import {
  CorePuzzleSolvedEvent,
  DailyPuzzleSolvedEvent,
  type Event,
  JokerUsedEvent,
  MetaGainedEvent,
  PuzzleSolvedEvent,
} from '../../../shared/common/event';
import { Reward } from '../../reward/model/reward';
import type { Quest } from './quest';
import {
  CollectLettersQuest,
  GainMetaQuest,
  PlayDailyPuzzleQuest,
  PlayPuzzleQuest,
  ReachLevelQuest,
  SolvePuzzleInTimeQuest,
  SolvePuzzleWithLetterQuest,
  UseJokerQuest,
} from './quest_kinds';
import { questFromJson } from './quest_mapper';
import { QuestUpdate } from './quest_update';

const rewards = [Reward.coins(20), Reward.meta(6)];
const puzzle = (solution: string) => ({ id: 7, solution });
/**
 * Durations are in milliseconds; the default of 5,000 lies within the 10,000 limit used by the
 * timed rows.
 */
const solved = (solution: string, duration = 5_000) => new PuzzleSolvedEvent(puzzle(solution), duration);
/**
 * The flag tells today's puzzle from a catch-up. PlayPuzzleQuest tests for PuzzleSolvedEvent, so
 * its catch-up row also requires this event to be a kind of PuzzleSolvedEvent.
 */
const daily = (current: boolean) =>
  new DailyPuzzleSolvedEvent({ ...puzzle('SOLE'), date: '2025-03-04', type: 'normal' }, current, 8_000);

describe('Quest.handle', () => {
  // Each row holds a name, the quest, the event, the expected return value and the expected
  // progress. In the first one GIRAFFA adds 7 letters to 65, and the sum of 72 is capped at 70. In
  // the last one solving level 57 sets the progress to 58 instead of adding one.
  it.each<[string, Quest, Event, boolean, number]>([
    [
      'letters stop at the target',
      new CollectLettersQuest({ target: 70, rewards, progress: 65 }),
      solved('GIRAFFA'),
      true,
      70,
    ],
    [
      'points stop at the target',
      new GainMetaQuest({ target: 20, rewards, progress: 18 }),
      new MetaGainedEvent(6, 'level'),
      true,
      20,
    ],
    [
      'meta challenge points do not count',
      new GainMetaQuest({ target: 20, rewards }),
      new MetaGainedEvent(6, 'metaChallenge'),
      false,
      0,
    ],
    [
      'exactly in time counts',
      new SolvePuzzleInTimeQuest({ target: 3, rewards, duration: 10_000 }),
      solved('RE', 10_000),
      true,
      1,
    ],
    [
      'half a second late does not',
      new SolvePuzzleInTimeQuest({ target: 3, rewards, duration: 10_000 }),
      solved('RE', 10_500),
      false,
      0,
    ],
    [
      'no duration does not',
      new SolvePuzzleInTimeQuest({ target: 3, rewards, duration: 10_000 }),
      solved('RE', 0),
      false,
      0,
    ],
    [
      'an inactive joker quest ignores jokers',
      new UseJokerQuest({ target: 1, rewards, active: false }),
      new JokerUsedEvent('reveal'),
      false,
      0,
    ],
    [
      'an inactive play quest counts',
      new PlayPuzzleQuest({ target: 10, rewards, active: false }),
      solved('MARE'),
      true,
      1,
    ],
    [
      'a catch-up daily does not count for the daily quest',
      new PlayDailyPuzzleQuest({ target: 2, rewards }),
      daily(false),
      false,
      0,
    ],
    ["today's daily counts", new PlayDailyPuzzleQuest({ target: 2, rewards }), daily(true), true, 1],
    [
      'a catch-up daily counts as a puzzle',
      new PlayPuzzleQuest({ target: 5, rewards }),
      daily(false),
      true,
      1,
    ],
    [
      'a letter quest counts its letter',
      new SolvePuzzleWithLetterQuest({ target: 6, rewards, letter: 'R' }),
      solved('MARE'),
      true,
      1,
    ],
    [
      'and not another',
      new SolvePuzzleWithLetterQuest({ target: 6, rewards, letter: 'R' }),
      solved('SOLE'),
      false,
      0,
    ],
    [
      'a level quest takes the level reached',
      new ReachLevelQuest({ target: 70, rewards, offset: 47, progress: 47 }),
      new CorePuzzleSolvedEvent(puzzle('X'), 57, 1),
      true,
      58,
    ],
  ])('%s', (_name, quest, event, counted, progress) => {
    // This call changes the quest, so it has to come before the progress check.
    expect(quest.handle(event)).toBe(counted);
    expect(quest.progress).toBe(progress);
  });

  it('measures a level quest from its offset', () => {
    const quest = new ReachLevelQuest({ target: 70, rewards, offset: 47, progress: 47 });
    expect(quest.ratio).toBe(0);
    quest.progress = 58;
    // The start level is taken off both sides: 58 − 47 = 11 levels done out of 70 − 47 = 23.
    expect(quest.ratio).toBeCloseTo(11 / 23);
  });
});

describe('Quest JSON', () => {
  it('decodes the short forms with their defaults and rejects a missing target', () => {
    const quest = questFromJson({ type: 'playPuzzle' });
    expect(quest).toBeInstanceOf(PlayPuzzleQuest);
    // The target of 5 is the default for this type; the other three values are those of an
    // untouched quest.
    expect([quest.target, quest.progress, quest.active, quest.claimed]).toEqual([5, 0, true, false]);
    expect(quest.rewards).toEqual([Reward.coins(20)]);
    // This type has no default target, so leaving it out is an error.
    expect(() => questFromJson({ type: 'gainMeta' })).toThrow('target data is missing');
    // A target is given here, so the unknown type is what makes the call throw.
    expect(() => questFromJson({ type: 'flyToTheMoon', target: 1 })).toThrow();
    expect(() => questFromJson({ type: 'playPuzzle', progress: 'two' })).toThrow();
  });

  it('writes only what differs from the defaults, the extra key last', () => {
    const plain = new SolvePuzzleInTimeQuest({ target: 3, rewards, duration: 15_000 });
    // Comparing the key list also pins the order, which toEqual on the object would not. Zero
    // progress, active and unclaimed are defaults and leave no key.
    expect(Object.keys(plain.toJson())).toEqual(['type', 'target', 'rewards', 'duration']);
    // Held as 15,000 milliseconds, written as 15 seconds.
    expect(plain.toJson().duration).toBe(15);
    const played = new ReachLevelQuest({
      target: 60,
      rewards,
      offset: 47,
      progress: 50,
      active: false,
      claimed: true,
    });
    expect(played.toJson()).toEqual({
      type: 'reachLevel',
      target: 60,
      rewards: { coins: 20, meta: 6 },
      progress: 50,
      active: false,
      claimed: true,
      offset: 47,
    });
    const back = questFromJson(played.toJson());
    expect(back.equals(played)).toBe(true);
    // Checked apart because equals does not compare the offset.
    expect(back.offset).toBe(47);
  });

  it('treats quests that differ only in visibility as equal', () => {
    const a = new PlayPuzzleQuest({ target: 5, rewards, progress: 2 });
    // The rewards differ as well as the visibility, and neither takes part in equals.
    const b = new PlayPuzzleQuest({ target: 5, rewards: [], progress: 2, active: false });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new PlayPuzzleQuest({ target: 5, rewards, progress: 3 }))).toBe(false);
  });
});

describe('ordering', () => {
  it('puts claimable quests first, then unfinished, then claimed, ties by type', () => {
    const claimed = new PlayPuzzleQuest({ target: 5, rewards, progress: 5, claimed: true });
    const open = new CollectLettersQuest({ target: 70, rewards });
    const openEarlier = new PlayPuzzleQuest({ target: 10, rewards });
    const claimable = new GainMetaQuest({ target: 20, rewards, progress: 20 });
    // The ranks are 2 for claimable, 1 for both open quests and 0 for claimed, even though the
    // claimed one has also reached its target. The two open quests tie, and playPuzzle comes
    // before collectLetter in the type order.
    const sorted = [claimed, open, openEarlier, claimable].sort((a, b) => a.compareTo(b));
    expect(sorted).toEqual([claimable, openEarlier, open, claimed]);
  });

  it('marks only the update that reaches the target as completing', () => {
    const quest = new PlayPuzzleQuest({ target: 5, rewards, progress: 5 });
    // Without a third argument the update ends at the quest's current progress, so this one goes
    // from 4 to 5 and crosses the target.
    expect(new QuestUpdate(4, quest).completed).toBe(true);
    // It starts at the target already, so nothing is crossed.
    expect(new QuestUpdate(5, quest).completed).toBe(false);
    // The first ranks 4 + 2 × 1 + 0.2 = 6.2, the second 0 + 2 × 1 + 0 = 2.
    expect(new QuestUpdate(4, quest).rank).toBeGreaterThan(new QuestUpdate(5, quest).rank);
  });
});
