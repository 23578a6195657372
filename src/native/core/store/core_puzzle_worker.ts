// The worker that parses the level puzzle file off the UI thread: it tells that it has started,
// receives the file's bytes, answers with the parsed file or the failure's message, and is then
// ended by its caller.
import { parseCorePuzzleFile } from '../../../shared/core/model/core_puzzle';
import { type PuzzleFileAnswer } from './core_puzzle_parser';

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<ArrayBuffer>) => void) | null;
  postMessage(message: PuzzleFileAnswer): void;
};

scope.onmessage = (event) => {
  try {
    scope.postMessage({ update: parseCorePuzzleFile(event.data) });
  } catch (error) {
    // The text form keeps what an error attaches, such as the refused value.
    scope.postMessage({ error: String(error) });
  }
};

scope.postMessage({ started: true });
