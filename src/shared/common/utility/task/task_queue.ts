import { delay } from '../../../../platform/timers/timers';
import { Logger } from '../../logging/logger';
import { PriorityQueue } from './priority_queue';

/** From least to most urgent. */
export enum TaskPriority {
  low = 0,
  medium = 1,
  high = 2,
  immediate = 3,
}

export function taskPriorityText(priority: TaskPriority): string {
  return `TaskPriority.${TaskPriority[priority]}`;
}

/** A background task about one subject (for downloads: the asset id). */
export abstract class PrioritizedTask<K> {
  abstract readonly priority: TaskPriority;
  abstract readonly id: K;

  toString(): string {
    return `PrioritizedTask(priority: ${taskPriorityText(this.priority)}, id: ${String(this.id)})`;
  }
}

/** The wait after every task, so background work never floods the event loop or the network. */
export const taskPause = 200;

/** Processes tasks one at a time, most urgent first, with a pause after each. */
export class TaskQueue<K, T extends PrioritizedTask<K>> {
  protected readonly queue = new PriorityQueue<T>((a, b) => a.priority > b.priority);
  private readonly process: (task: T) => Promise<void>;
  private runningFlag = false;

  constructor(process: (task: T) => Promise<void>) {
    this.process = process;
  }

  get running(): boolean {
    return this.runningFlag;
  }

  add(task: T): void {
    this.queue.add(task);
    this.startLoop();
  }

  /** Called when a task is taken for processing. */
  protected taken(_task: T): void {}

  protected startLoop(): void {
    if (this.runningFlag) return;
    void this.loop();
  }

  private async loop(): Promise<void> {
    this.runningFlag = true;
    try {
      for (let task = this.queue.removeFirst(); task !== undefined; task = this.queue.removeFirst()) {
        this.taken(task);
        try {
          await this.process(task);
        } catch (error) {
          Logger.of('task').warn({ message: 'Failed to process task', error });
        }
        await delay(taskPause);
      }
    } finally {
      // Whatever escapes, the next add starts the loop again.
      this.runningFlag = false;
    }
  }
}

/**
 * A queue that remembers every task not yet started, lets a filter hold tasks back, and can
 * rebuild its queue from the remembered tasks when conditions change.
 */
export class ResumableQueue<K, T extends PrioritizedTask<K>> extends TaskQueue<K, T> {
  /** Added and not yet taken, including tasks the filter holds back. */
  readonly pending = new Map<K, T>();
  private readonly filter: (task: T) => boolean;

  constructor(process: (task: T) => Promise<void>, filter: (task: T) => boolean) {
    super(process);
    this.filter = filter;
  }

  /** Replaces a remembered task of the same id; queues the new one when the filter accepts it. */
  override add(task: T): void {
    if (this.pending.has(task.id)) {
      this.pending.delete(task.id);
      this.queue.removeWhere((queued) => queued.id === task.id);
    }
    this.pending.set(task.id, task);
    if (this.filter(task)) super.add(task);
  }

  /** Rebuilds the queue from the remembered tasks the filter accepts now. */
  resume(): void {
    this.queue.clear();
    for (const task of this.pending.values()) if (this.filter(task)) this.queue.add(task);
    this.startLoop();
  }

  protected override taken(task: T): void {
    this.pending.delete(task.id);
  }
}
