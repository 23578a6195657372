/*
 * Supplies tests with known games instead of generated ones: a small hand-built grid, and a source
 * that serves queued games in order and keeps a log of the requests.
 */
import { WordWheelGames } from '../../mini/store/word_wheel_games';
import { WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { WordWheelPosition, WordWheelWordDirection } from '../model/word_wheel_position';
import { WordWheelWord } from '../model/word_wheel_word';

const at = (letters: string, x: number, y: number, direction: WordWheelWordDirection) =>
  new WordWheelWord(letters, new WordWheelPosition(x, y), direction);

/** PADRE across, with ARE, DARE and ERA hanging down from it. */
export function padreGame(): WordWheelMiniGame {
  const { horizontal, vertical } = WordWheelWordDirection;
  // PADRE fills x 0 to 4 in row 1, and each vertical word starts on the letter it shares: ARE on
  // the A at x 1, DARE on the D at x 2, ERA on the E at x 4.
  return new WordWheelMiniGame('PADRE', [
    at('PADRE', 0, 1, horizontal),
    at('ARE', 1, 1, vertical),
    at('DARE', 2, 1, vertical),
    at('ERA', 4, 1, vertical),
  ]);
}

/** Hands out the given games in turn, then the fallback's; records which replay flags were asked. */
export class QueuedWordWheelGames extends WordWheelGames {
  readonly requests: boolean[] = [];
  private readonly queue: WordWheelMiniGame[];

  constructor(
    games: readonly WordWheelMiniGame[],
    private readonly fallback?: () => WordWheelMiniGame,
  ) {
    super();
    // Copied because create shifts games off the queue, which would otherwise empty the caller's
    // array.
    this.queue = [...games];
  }

  create(replay: boolean): Promise<WordWheelMiniGame> {
    // Recorded before the queue is looked at, so a request that ends in a rejection is listed too.
    this.requests.push(replay);
    // The fallback is called only once the queue is empty, and then anew for each request.
    const next = this.queue.shift() ?? this.fallback?.();
    if (!next) return Promise.reject(new Error('No more games'));
    return Promise.resolve(next.copyWith({ replay }));
  }

  fromJson(json: Record<string, unknown>): WordWheelMiniGame {
    return WordWheelMiniGame.fromJson(json);
  }
}
