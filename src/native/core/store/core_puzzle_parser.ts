import { clearTimer, setTimer } from '../../../platform/timers/timers';
import { type CorePuzzleUpdateFields } from '../../../shared/core/model/core_puzzle';

/** What the parse worker answers; it first tells that its code has loaded. */
export type PuzzleFileAnswer = { started: true } | { update: CorePuzzleUpdateFields } | { error: string };

/** A worker whose code has not loaded after this long has stalled, in milliseconds. */
export const puzzleWorkerStartLimit = 10_000;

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
    // The parse may take its time; the worker's code arriving may not.
    const startTimer = setTimer(puzzleWorkerStartLimit, () => {
      worker.terminate();
      reject(
        new PuzzleFileException(
          `The puzzle file worker did not start within ${puzzleWorkerStartLimit / 1000} seconds`,
        ),
      );
    });
    worker.onmessage = (event: MessageEvent<PuzzleFileAnswer>) => {
      clearTimer(startTimer);
      const answer = event.data;
      if ('started' in answer) return;
      worker.terminate();
      if ('error' in answer) reject(new PuzzleFileException(answer.error));
      else resolve(answer.update);
    };
    worker.onerror = (event) => {
      clearTimer(startTimer);
      worker.terminate();
      reject(new PuzzleFileException(event.message || 'The puzzle file worker failed'));
    };
    worker.postMessage(bytes, [bytes]);
  });
