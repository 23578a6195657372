/*
 * Lays out the league ladder and prices game events in crowns. The League objects are built on the
 * first read of the list and shared from then on, and the neighbour lookups find a league by
 * object identity, so callers should start from getLeagueByLevel or the list itself. List order is
 * ladder order: one step up is index plus one. Crowns for core puzzles follow the order of the
 * difficulty enum, with the difficulty read from the event's puzzle by difficultyOf.
 */
import {
  CorePuzzleSolvedEvent,
  DailyPuzzleSolvedEvent,
  MiniGameMilestoneReachedEvent,
  MiniGamePuzzleSolvedEvent,
  MiniGameRoundCompletedEvent,
  type Event,
} from '../../shared/common/event';
import { PuzzleDifficulty } from '../../shared/core/model/puzzle_difficulty';
import type { Reward } from '../reward/model/reward';
import { League, rewardsForRank } from './model/league';
import { LeagueLevel } from './model/league_level';

/** The level from which the leagues open. */
export const leagueUnlockLevel = 100;

/**
 * The enum's declaration order is the scale mapEvent compares on, so reordering its members would
 * change the crowns paid.
 */
const difficulties = Object.values(PuzzleDifficulty);

let leagues: readonly League[] | undefined;

/** The static league tables: levels with zone sizes, rank rewards, season reset, crowns. */
export class LeagueConfig {
  /** The fifteen leagues in level order, made once. */
  static get leagues(): readonly League[] {
    // The arguments are level, promotion size and demotion size. Gold with 10 and 10 promotes
    // positions 1 to 10 and demotes from 21 on, since the demotion line is 30 minus 10.
    leagues ??= [
      new League(LeagueLevel.wood, 25, 0),
      new League(LeagueLevel.clay, 20, 5),
      new League(LeagueLevel.stone, 20, 5),
      new League(LeagueLevel.copper, 20, 5),
      new League(LeagueLevel.iron, 15, 5),
      new League(LeagueLevel.steel, 15, 5),
      new League(LeagueLevel.bronze, 15, 5),
      new League(LeagueLevel.silver, 15, 5),
      new League(LeagueLevel.gold, 10, 10),
      new League(LeagueLevel.platinum, 10, 10),
      new League(LeagueLevel.quartz, 10, 10),
      new League(LeagueLevel.emerald, 7, 10),
      new League(LeagueLevel.ruby, 7, 10),
      new League(LeagueLevel.sapphire, 5, 10),
      new League(LeagueLevel.diamond, 0, 10),
    ];
    return leagues;
  }

  /**
   * Returns the shared object, which the identity lookups below recognise, and throws instead of
   * returning nothing.
   */
  static getLeagueByLevel(level: LeagueLevel): League {
    const league = LeagueConfig.leagues.find((candidate) => candidate.level === level);
    if (!league) throw new RangeError(`No league of level ${String(level)}`);
    return league;
  }

  /** The league after it; itself when it is diamond or not configured. */
  static getNextLeague(league: League): League {
    const index = LeagueConfig.leagues.indexOf(league);
    if (index < 0) return league;
    // Diamond sits at index 14 and index 15 is undefined, so the league itself comes back.
    return LeagueConfig.leagues[index + 1] ?? league;
  }

  /** The league before it; itself when it is wood or not configured. */
  static getPreviousLeague(league: League): League {
    const index = LeagueConfig.leagues.indexOf(league);
    if (index <= 0) return league;
    return LeagueConfig.leagues[index - 1] ?? league;
  }

  static getNextLeagues(league: League): League[] {
    const index = LeagueConfig.leagues.indexOf(league);
    // Without the guard an index of -1 would become slice(0), the whole ladder.
    return index < 0 ? [] : LeagueConfig.leagues.slice(index + 1);
  }

  static getPreviousLeagues(league: League): League[] {
    const index = LeagueConfig.leagues.indexOf(league);
    // Here an index of -1 would give slice(0, -1), everything but diamond.
    return index < 0 ? [] : LeagueConfig.leagues.slice(0, index);
  }

  static getRewardsForRank(position: number): Reward[] {
    return rewardsForRank(position);
  }

  /** The level a player starts the new season in. */
  static readonly reset: ReadonlyMap<LeagueLevel, LeagueLevel> = new Map([
    [LeagueLevel.wood, LeagueLevel.wood],
    [LeagueLevel.clay, LeagueLevel.wood],
    [LeagueLevel.stone, LeagueLevel.wood],
    [LeagueLevel.copper, LeagueLevel.clay],
    [LeagueLevel.iron, LeagueLevel.clay],
    [LeagueLevel.steel, LeagueLevel.clay],
    [LeagueLevel.bronze, LeagueLevel.stone],
    [LeagueLevel.silver, LeagueLevel.stone],
    [LeagueLevel.gold, LeagueLevel.stone],
    [LeagueLevel.platinum, LeagueLevel.copper],
    [LeagueLevel.quartz, LeagueLevel.copper],
    [LeagueLevel.emerald, LeagueLevel.copper],
    [LeagueLevel.ruby, LeagueLevel.iron],
    [LeagueLevel.sapphire, LeagueLevel.iron],
    [LeagueLevel.diamond, LeagueLevel.iron],
  ]);

  /** The crowns a game event earns before the booster; none for any other event. */
  static mapEvent(event: Event): number | undefined {
    if (event instanceof CorePuzzleSolvedEvent) {
      const index = difficulties.indexOf(difficultyOf(event));
      // The comparison is strict, so hard itself falls through to the next line and earns 3, while
      // easy earns 1.
      if (index > difficulties.indexOf(PuzzleDifficulty.hard)) return 5;
      if (index > difficulties.indexOf(PuzzleDifficulty.easy)) return 3;
      return 1;
    }
    if (event instanceof DailyPuzzleSolvedEvent) return event.puzzle.type === 'bonus' ? 4 : 2;
    // A solved wordWheel puzzle earns nothing here; that game is paid through its milestones
    // below.
    if (event instanceof MiniGamePuzzleSolvedEvent) return event.type === 'wordWheel' ? undefined : 2;
    if (event instanceof MiniGameRoundCompletedEvent) return event.type === 'fiveTries' ? 5 : undefined;
    if (event instanceof MiniGameMilestoneReachedEvent) return event.type === 'wordWheel' ? 4 : undefined;
    return undefined;
  }
}

/** The bus carries the solved core puzzle itself, which knows its difficulty. */
function difficultyOf(event: CorePuzzleSolvedEvent): PuzzleDifficulty {
  const puzzle = event.puzzle as { difficulty?: unknown };
  const difficulty = puzzle.difficulty;
  // A missing or unknown difficulty counts as easy and earns 1 crown, so the index in mapEvent is
  // never -1.
  return difficulties.find((candidate) => candidate === difficulty) ?? PuzzleDifficulty.easy;
}
