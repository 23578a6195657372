/*
 * Checks on fake time how the two task queues order, pace and resume their work. A harness records
 * which tasks reached the process function and when, while each test supplies the work that waits,
 * fails or finishes. The loop takes its first task synchronously inside add and pauses 200 ms
 * after each task, so the tests move the clock before looking at later ones. The resumable tests
 * share a mutable connection object with the filter and can change conditions between add and
 * resume.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../../../../platform/timers/timers';
import { type LogEntry } from '../../logging/log_entry';
import { Logger } from '../../logging/logger';
import { PrioritizedTask, ResumableQueue, TaskPriority, TaskQueue } from './task_queue';

class Download extends PrioritizedTask<string> {
  constructor(
    readonly id: string,
    readonly priority: TaskPriority,
  ) {
    super();
  }
}

type Connection = 'wifi' | 'mobile' | 'none';

function harness(work: (task: Download) => Promise<void> = () => Promise.resolve()) {
  const processed: string[] = [];
  const started: number[] = [];
  const process = async (task: Download) => {
    // Recorded before the work runs, so a task that fails is listed too.
    processed.push(`${task.id}:${TaskPriority[task.priority]}`);
    started.push(Date.now());
    await work(task);
  };
  return { processed, started, process };
}

let entries: LogEntry[];

beforeEach(() => {
  vi.useFakeTimers();
  Logger.reset();
  entries = [];
  Logger.addAdapter({ log: (entry) => entries.push(entry) });
});

afterEach(() => {
  vi.useRealTimers();
  Logger.reset();
});

describe('TaskQueue', () => {
  it('takes low first when it started the loop, then immediate, then medium', async () => {
    const { processed, process } = harness(() => delay(50));
    const queue = new TaskQueue<string, Download>(process);
    // The queue is otherwise empty, so this add starts the loop and takes the low task before the
    // urgent ones exist. From then on priority decides: immediate (3) before medium (1).
    queue.add(new Download('a', TaskPriority.low));
    queue.add(new Download('b', TaskPriority.immediate));
    queue.add(new Download('c', TaskPriority.medium));
    await vi.runAllTimersAsync();
    expect(processed).toEqual(['a:low', 'b:immediate', 'c:medium']);
    expect(queue.running).toBe(false);
  });

  it('logs a failing task once and starts the next one 200 ms after it ended', async () => {
    const { processed, started, process } = harness((task) =>
      task.id === 'bad' ? Promise.reject(new Error('disk full')) : Promise.resolve(),
    );
    const queue = new TaskQueue<string, Download>(process);
    const t0 = Date.now();
    queue.add(new Download('bad', TaskPriority.high));
    queue.add(new Download('next', TaskPriority.low));
    // The failing task takes no time on the fake clock, so its pause runs from 0 to 200 ms; at 199
    // the next task must still be waiting.
    await vi.advanceTimersByTimeAsync(199);
    expect(processed).toEqual(['bad:high']);
    await vi.advanceTimersByTimeAsync(1);
    expect(processed).toEqual(['bad:high', 'next:low']);
    expect(started[1] - t0).toBe(200);
    expect(
      entries.map((entry) => [entry.domain, entry.message, (entry.error as Error).message, entry.trace]),
    ).toEqual([['task', 'Failed to process task', 'disk full', undefined]]);
  });

  it('keeps working after a task that throws synchronously', async () => {
    const { processed, process } = harness((task) => {
      if (task.id === 'x') throw new TypeError('fault');
      return Promise.resolve();
    });
    const queue = new TaskQueue<string, Download>(process);
    queue.add(new Download('x', TaskPriority.low));
    // Runs past the pause until the loop has ended, so adding the second task has to start a new
    // loop.
    await vi.runAllTimersAsync();
    queue.add(new Download('y', TaskPriority.low));
    await vi.runAllTimersAsync();
    expect(processed).toEqual(['x:low', 'y:low']);
  });

  it('has a text form', () => {
    expect(new Download('p1', TaskPriority.medium).toString()).toBe(
      'PrioritizedTask(priority: TaskPriority.medium, id: p1)',
    );
  });
});

describe('ResumableQueue', () => {
  function resumable(connection: { kind: Connection }, work?: (task: Download) => Promise<void>) {
    const parts = harness(work);
    // The filter reads the connection on each call, so a changed kind counts from the next add or
    // resume.
    const filter = (task: Download) =>
      connection.kind === 'wifi' || (connection.kind === 'mobile' && task.priority !== TaskPriority.low);
    return { ...parts, queue: new ResumableQueue<string, Download>(parts.process, filter) };
  }

  it('replaces a pending task of the same id, priority included', async () => {
    const connection = { kind: 'wifi' as Connection };
    const { processed, queue } = resumable(connection, () => delay(10));
    // Occupies the loop for 10 ms and its pause, so both versions of the next task meet in the
    // queue. It was taken at once and is therefore no longer pending.
    queue.add(new Download('busy', TaskPriority.low));
    queue.add(new Download('p', TaskPriority.low));
    queue.add(new Download('p', TaskPriority.high));
    expect([...queue.pending.values()].map((task) => task.priority)).toEqual([TaskPriority.high]);
    await vi.runAllTimersAsync();
    expect(processed).toEqual(['busy:low', 'p:high']);
    expect(queue.pending.size).toBe(0);
  });

  it('holds low tasks back on mobile and processes them after resume on wifi', async () => {
    const connection = { kind: 'mobile' as Connection };
    const { processed, queue } = resumable(connection);
    queue.add(new Download('low', TaskPriority.low));
    queue.add(new Download('medium', TaskPriority.medium));
    await vi.runAllTimersAsync();
    expect(processed).toEqual(['medium:medium']);
    // The filter kept this task out of the queue, but it stays remembered for a later resume.
    expect([...queue.pending.keys()]).toEqual(['low']);
    connection.kind = 'wifi';
    // Changing the connection starts nothing by itself. The loop has ended by now, so resume both
    // queues the low task again and starts a new loop.
    queue.resume();
    await vi.runAllTimersAsync();
    expect(processed).toEqual(['medium:medium', 'low:low']);
    expect(queue.pending.size).toBe(0);
  });

  it('queues nothing without a connection, keeping every task pending', async () => {
    const { processed, queue } = resumable({ kind: 'none' });
    queue.add(new Download('a', TaskPriority.immediate));
    queue.add(new Download('b', TaskPriority.low));
    queue.resume();
    await vi.runAllTimersAsync();
    expect(processed).toEqual([]);
    // Resume filters again and still accepts nothing; the remembered tasks keep the order in which
    // they were added.
    expect([...queue.pending.keys()]).toEqual(['a', 'b']);
  });

  it('does not start a second loop when resumed during a task', async () => {
    const connection = { kind: 'wifi' as Connection };
    let concurrent = 0;
    let most = 0;
    const { processed, queue } = resumable(connection, async () => {
      concurrent += 1;
      most = Math.max(most, concurrent);
      await delay(100);
      concurrent -= 1;
    });
    queue.add(new Download('first', TaskPriority.low));
    queue.add(new Download('second', TaskPriority.low));
    await vi.advanceTimersByTimeAsync(50);
    // The first task left pending when it was taken, so the rebuilt queue holds only the second
    // one, and the running flag prevents another loop.
    queue.resume();
    // Brings the clock to 299 ms. The first task ends at 100 and its pause at 300, so the second
    // is due one millisecond later.
    await vi.advanceTimersByTimeAsync(50 + 199);
    expect(processed).toEqual(['first:low']);
    await vi.runAllTimersAsync();
    expect(processed).toEqual(['first:low', 'second:low']);
    expect(most).toBe(1);
  });
});
