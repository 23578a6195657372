/*
 * Runs the preloader against a fake progress store and a fake asset manager and reads back the
 * requests that reach the manager. Changing the store's list drives the reaction which the
 * preloader sets up in its run step; calling preload directly takes the same hand-over without
 * that reaction. The log recorder is installed before each test and the logger reset afterwards,
 * so the failure test can look for its message.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { AssetLocation, type AssetInfo } from '../../../shared/common/model/asset';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { TaskPriority } from '../../../shared/common/utility/task/task_queue';
import { PuzzlePreloaderImpl } from './puzzle_preloader_impl';

const location = new AssetLocation('puzzle', 'https://assets.test/puzzle');
const ids = (count: number, first = 1) => Array.from({ length: count }, (_, index) => first + index);

/** The next ids of a progress store, as an observable list. */
class Upcoming {
  ids: number[] = [];

  constructor(ids: number[]) {
    this.ids = ids;
    // The reference alone is observed, so a test must assign a new array; pushing into the old one
    // would not wake the reaction.
    makeObservable(this, { ids: observableRef });
  }

  nextPuzzleIds(count: number): number[] {
    return this.ids.slice(0, count);
  }
}

class Manager {
  readonly requests: Map<AssetInfo, TaskPriority>[] = [];
  failing = false;

  initOnce(): Promise<void> {
    return Promise.resolve();
  }

  preload(assets: ReadonlyMap<AssetInfo, TaskPriority>): Promise<void> {
    // A failing call rejects before it records anything, so the requests list holds successful
    // hand-overs only.
    if (this.failing) return Promise.reject(new Error('worker gone'));
    this.requests.push(new Map(assets));
    return Promise.resolve();
  }
}

/** Puzzle id to priority of a request, one entry per puzzle (all four pictures alike). */
function byPuzzle(request: Map<AssetInfo, TaskPriority>): Map<number, TaskPriority> {
  const puzzles = new Map<number, TaskPriority>();
  for (const [asset, priority] of request) {
    // A path of another shape yields an empty match, the picture number becomes NaN and the
    // expectation below fails the test.
    const [, id, picture] = /^puzzle\/(\d+)_(\d)\.webp$/.exec(asset.localPath) ?? [];
    expect(Number(picture)).toBeGreaterThanOrEqual(1);
    puzzles.set(Number(id), priority);
  }
  return puzzles;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: LogRecorder;

beforeEach(() => {
  log = LogRecorder.install();
});

afterEach(() => {
  Logger.reset();
});

describe('the puzzle preloader', () => {
  it('hands the next 100 ids over by priority, leaving out those shipped with the app', async () => {
    const manager = new Manager();
    // Id 2 is listed with two pictures and id 50 with one; a single shipped picture is enough to
    // leave out the whole puzzle. The JSON file lies outside the puzzle folder and must not count.
    const shipped = [
      'asset/puzzle/2_1.webp',
      'asset/puzzle/2_4.webp',
      'asset/puzzle/50_1.webp',
      'asset/core/puzzles.json',
    ];
    await new PuzzlePreloaderImpl(new Upcoming(ids(120)), manager, location, shipped).run();
    expect(manager.requests).toHaveLength(1);
    const request = manager.requests[0];
    // Ids 1 to 100 less the shipped 2 and 50 leave 98 puzzles with four pictures each, 392
    // entries.
    expect(request.size).toBe(98 * 4);
    const puzzles = byPuzzle(request);
    expect([puzzles.get(1), puzzles.get(2), puzzles.get(3), puzzles.get(10)]).toEqual([
      TaskPriority.immediate,
      undefined,
      TaskPriority.high,
      TaskPriority.high,
    ]);
    expect([puzzles.get(11), puzzles.get(40), puzzles.get(41), puzzles.get(50), puzzles.get(100)]).toEqual([
      TaskPriority.medium,
      TaskPriority.medium,
      TaskPriority.low,
      undefined,
      TaskPriority.low,
    ]);
    expect(puzzles.has(101)).toBe(false);
    // The most urgent pictures come first in the request.
    expect([...request.values()].slice(0, 4)).toEqual(Array(4).fill(TaskPriority.immediate));
  });

  it('sends only the id entering the list after a solved level', async () => {
    const manager = new Manager();
    const upcoming = new Upcoming(ids(120));
    await new PuzzlePreloaderImpl(upcoming, manager, location, []).run();
    // The watched window moves from 1..100 to 2..101, and 101 takes the last place, which is in
    // the low band. The hand-over reaches the manager before this action returns, so nothing is
    // awaited.
    runInAction(() => (upcoming.ids = ids(119, 2)));
    expect(manager.requests).toHaveLength(2);
    expect([...byPuzzle(manager.requests[1])]).toEqual([[101, TaskPriority.low]]);
  });

  it('stops the table where a short list ends, and sends nothing for known ids', async () => {
    const manager = new Manager();
    const preloader = new PuzzlePreloaderImpl(new Upcoming([]), manager, location, []);
    await preloader.run();
    expect(manager.requests).toHaveLength(0);
    await preloader.preload(ids(20, 500));
    const puzzles = byPuzzle(manager.requests[0]);
    // Of 20 ids the first is immediate, the next nine are high and the remaining ten are medium.
    expect([...puzzles.values()].filter((p) => p === TaskPriority.medium)).toHaveLength(10);
    expect(puzzles.get(500)).toBe(TaskPriority.immediate);
    await preloader.preload(ids(20, 500));
    expect(manager.requests).toHaveLength(1);
  });

  it('logs a failed hand-over and keeps watching', async () => {
    const manager = new Manager();
    const upcoming = new Upcoming([1]);
    manager.failing = true;
    await new PuzzlePreloaderImpl(upcoming, manager, location, []).run();
    // The run step does not wait for the hand-over started by the reaction, so the rejection needs
    // a turn of the event loop to reach the log.
    await settle();
    expect(log.messages('preload')).toContain('Failed to handle puzzle ids reaction');
    manager.failing = false;
    runInAction(() => (upcoming.ids = [1, 2]));
    await settle();
    // Id 1 was marked as known before the rejected call, so the first recorded request carries id
    // 2 alone.
    expect([...byPuzzle(manager.requests[0]).keys()]).toEqual([2]);
  });
});
