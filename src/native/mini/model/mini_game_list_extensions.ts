import type { MiniGame } from '../store/mini_game_store';

export function unseenMiniGames(games: readonly MiniGame[]): readonly MiniGame[] {
  return games.filter((game) => game.unseen);
}

export function areAllUnseen(games: readonly MiniGame[]): boolean {
  return games.every((game) => game.unseen);
}

export function areAllCompleted(games: readonly MiniGame[]): boolean {
  return games.every((game) => game.completed);
}
