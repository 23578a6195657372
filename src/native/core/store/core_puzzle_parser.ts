import { type CorePuzzleUpdateFields } from '../../../shared/core/model/core_puzzle';

/** What the parse worker answers. */
export type PuzzleFileAnswer = { update: CorePuzzleUpdateFields } | { error: string };

/** Parses the bytes of the level puzzle file. */
export type PuzzleFileParser = (bytes: ArrayBuffer) => Promise<CorePuzzleUpdateFields>;

/** The failure of the puzzle file's parse, with the worker's message. */
export class PuzzleFileException extends Error {
  override readonly name = 'PuzzleFileException';
}

/** Parses on a short-lived module worker, which ends once it has answered. */
export const parseInWorker: PuzzleFileParser = (bytes) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./core_puzzle_worker.ts', import.meta.url), {
      type: 'module',
      name: 'core_puzzles',
    });
    worker.onmessage = (event: MessageEvent<PuzzleFileAnswer>) => {
      worker.terminate();
      const answer = event.data;
      if ('error' in answer) reject(new PuzzleFileException(answer.error));
      else resolve(answer.update);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new PuzzleFileException(event.message || 'The puzzle file worker failed'));
    };
    worker.postMessage(bytes, [bytes]);
  });
