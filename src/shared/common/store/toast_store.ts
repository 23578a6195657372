import { action, makeObservable, observableShallow } from 'mobx';
import type { Duration } from '../time';
import { TimerImpl } from '../utility/timer';

/** How long a toast stays. */
export const toastDurationMs = 3_000;

/** One shown toast; toasts are told apart by identity, duplicates found by text. */
export class Toast {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  toString(): string {
    return `Toast(text: ${JSON.stringify(this.text)})`;
  }
}

/** Short texts over every screen for three seconds, without duplicates. */
export abstract class ToastStore {
  /** The shown toasts, oldest first. */
  abstract get toasts(): readonly Toast[];
  /** Shows the text, at once or after the delay. */
  abstract show(text: string, options?: { delay?: Duration }): void;
  /** Drops the toasts still waiting for their delay; visible ones stay their three seconds. */
  abstract clear(): void;
}

export class ToastStoreImpl extends ToastStore {
  /** The shown toasts, oldest first. */
  readonly toasts: Toast[] = [];
  /** One timer per delayed toast not yet shown. */
  private readonly pending: TimerImpl[] = [];

  constructor() {
    super();
    makeObservable<ToastStoreImpl, 'showNow' | 'remove'>(
      this,
      { toasts: observableShallow, show: action, clear: action, showNow: action, remove: action },
      { name: 'ToastStoreImpl' },
    );
  }

  show(text: string, { delay = 0 }: { delay?: Duration } = {}): void {
    if (delay <= 0) {
      this.showNow(text);
      return;
    }
    const timer = new TimerImpl();
    this.pending.push(timer);
    timer.start(delay, () => {
      this.pending.splice(this.pending.indexOf(timer), 1);
      this.showNow(text);
    });
  }

  clear(): void {
    for (const timer of this.pending) timer.cancel();
    this.pending.length = 0;
  }

  private showNow(text: string): void {
    if (this.toasts.some((toast) => toast.text === text)) return;
    const toast = new Toast(text);
    this.toasts.push(toast);
    new TimerImpl().start(toastDurationMs, () => this.remove(toast));
  }

  private remove(toast: Toast): void {
    const index = this.toasts.indexOf(toast);
    if (index >= 0) this.toasts.splice(index, 1);
  }

  override toString(): string {
    return `toasts: [${this.toasts.map(String).join(', ')}]`;
  }
}
