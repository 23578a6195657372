/*
 * Filters, checks, sorts and searches lists of mini games by their flags and types. The passed
 * list is never changed, filters and the sort return new arrays holding the same game objects, and
 * a search without a match gives undefined.
 */
import { type FiveTriesMiniGame } from './five_tries_mini_game';
import { type MiniGame } from './mini_game';
import { isPuzzleType, MiniGameType, miniGameTypes } from './mini_game_type';
import { PuzzleMiniGame } from './puzzle_mini_game';
import { TimeRaceMiniGame } from './time_race_mini_game';

export function unseenMiniGames<G extends MiniGame>(games: readonly G[]): G[] {
  return games.filter((game) => game.unseen);
}

export function areAllUnseen(games: readonly MiniGame[]): boolean {
  // An empty list gives true here, but false in areAnyUnseen.
  return games.every((game) => game.unseen);
}

export function areAnyUnseen(games: readonly MiniGame[]): boolean {
  return games.some((game) => game.unseen);
}

export function completedMiniGames<G extends MiniGame>(games: readonly G[]): G[] {
  return games.filter((game) => game.completed);
}

export function areAllCompleted(games: readonly MiniGame[]): boolean {
  // Also true for an empty list, so a caller that needs at least one game has to check the length.
  return games.every((game) => game.completed);
}

export function activeMiniGames<G extends MiniGame>(games: readonly G[]): G[] {
  return games.filter((game) => !game.completed);
}

/** Ordered by the declaration order of the types. */
export function sortedMiniGames<G extends MiniGame>(games: readonly G[]): G[] {
  // Sorting works in place, hence the copy. A type missing from miniGameTypes would get -1 and
  // come first.
  return [...games].sort((a, b) => miniGameTypes.indexOf(a.type) - miniGameTypes.indexOf(b.type));
}

/** The first game of a picture type. */
export function puzzleMiniGameOf(games: readonly MiniGame[]): PuzzleMiniGame | undefined {
  return games.find(
    (game): game is PuzzleMiniGame => game instanceof PuzzleMiniGame && isPuzzleType(game.type),
  );
}

export function timeRaceOf(games: readonly MiniGame[]): TimeRaceMiniGame | undefined {
  return games.find((game): game is TimeRaceMiniGame => game instanceof TimeRaceMiniGame);
}

export function fiveTriesMiniGameOf(games: readonly MiniGame[]): FiveTriesMiniGame | undefined {
  // Goes by the type field, not the class, so the narrowing holds only while no other class uses
  // this type.
  return games.find((game): game is FiveTriesMiniGame => game.type === MiniGameType.fiveTries);
}

export function wordWheelMiniGameOf(games: readonly MiniGame[]): MiniGame | undefined {
  return games.find((game) => game.type === MiniGameType.wordWheel);
}
