/*
 * Runs the worker script on the test's own thread and talks to it through the two global hooks it
 * uses. The answers list is shared by the tests: the import fills its first entry, and each later
 * case hands a file's bytes to onmessage and looks at the newest entry. No waiting is needed,
 * because the script posts its answer within the same call.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { puzzleFile, puzzleObject } from '../testing/core_data_fixtures';
import { type PuzzleFileAnswer } from './core_puzzle_parser';

// The worker script over this thread's global scope, as a worker's scope would run it.
const scope = globalThis as unknown as {
  onmessage: ((event: { data: ArrayBuffer }) => void) | null;
  postMessage: (answer: PuzzleFileAnswer) => void;
};
const answers: PuzzleFileAnswer[] = [];
const original = scope.postMessage;

beforeAll(async () => {
  // The stub must be in place before the import, since the script posts its start message while it
  // loads. The module reset makes it load anew and not come from the module cache.
  scope.postMessage = (answer) => answers.push(answer);
  vi.resetModules();
  await import('./core_puzzle_worker');
});

afterAll(() => {
  scope.postMessage = original;
  scope.onmessage = null;
});

const bytes = (text: string) => new TextEncoder().encode(text).buffer;

describe('the puzzle file worker', () => {
  it('tells that it has started as soon as its code runs, before any file arrives', () => {
    expect(answers[0]).toEqual({ started: true });
  });

  it('answers with the parsed file, as plain fields', () => {
    scope.onmessage?.({ data: bytes(puzzleFile([puzzleObject(4, { difficulty: 'superhard' })])) });
    const answer = answers.at(-1);
    expect(answer && 'update' in answer && answer.update.puzzles).toEqual([
      {
        id: 4,
        solution: 'P4',
        copyrights: ['a', 'b', 'c', 'd'],
        difficulty: 'superHard',
        time: 0,
        rating: 0,
      },
    ]);
    // A real worker's answer crosses threads by structured clone, which throws on functions, so
    // the answer has to survive a clone unchanged.
    expect(structuredClone(answer)).toEqual(answer);
  });

  it('answers a broken file with the failure and the refused value', () => {
    const broken = [{ id: 1, solution: 'X', copyrights: [], difficulty: 'easyish' }];
    scope.onmessage?.({ data: bytes(puzzleFile(broken)) });
    const answer = answers.at(-1);
    expect(answer && 'error' in answer && answer.error).toMatch(/unknown puzzle difficulty.*easyish/);
  });
});
