import { cancelFrame, monotonicNow, requestFrame } from '../../../platform/timers/timers';

export enum AnimationStatus {
  /** At the lower bound. */
  dismissed = 'dismissed',
  /** Running towards the upper bound. */
  forward = 'forward',
  /** Running towards the lower bound. */
  reverse = 'reverse',
  /** At the upper bound. */
  completed = 'completed',
}

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

/** A value from 0 to 1 that changes over time, with listeners. Views write it to elements. */
export abstract class Animation {
  abstract readonly value: number;
  abstract readonly status: AnimationStatus;
  /** Calls the listener on every change of the value; returns the unsubscription. */
  abstract addListener(listener: Listener): () => void;
  abstract addStatusListener(listener: StatusListener): () => void;
}

class Listeners<L extends (...args: never[]) => void> {
  private readonly entries = new Set<L>();

  add(listener: L): () => void {
    // A wrapper per subscription, so one function subscribed twice unsubscribes once.
    const entry = ((...args: Parameters<L>) => listener(...args)) as L;
    this.entries.add(entry);
    return () => this.entries.delete(entry);
  }

  notify(...args: Parameters<L>): void {
    for (const listener of [...this.entries]) listener(...args);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** An animation that never moves. */
class ConstantAnimation extends Animation {
  readonly value: number;
  readonly status: AnimationStatus;

  constructor(value: number) {
    super();
    this.value = value;
    this.status = value >= 1 ? AnimationStatus.completed : AnimationStatus.dismissed;
  }

  addListener(): () => void {
    return () => {};
  }

  addStatusListener(): () => void {
    return () => {};
  }
}

export const alwaysDismissed: Animation = new ConstantAnimation(0);
export const alwaysCompleted: Animation = new ConstantAnimation(1);

/**
 * An animation that follows another one that can be swapped: the secondary animation of a route is
 * the animation of whichever route lies on top of it.
 */
export class ProxyAnimation extends Animation {
  private parent: Animation;
  private readonly listeners = new Listeners<Listener>();
  private readonly statusListeners = new Listeners<StatusListener>();
  private unsubscribe: (() => void)[] = [];

  constructor(parent: Animation = alwaysDismissed) {
    super();
    this.parent = parent;
    this.subscribe();
  }

  get value(): number {
    return this.parent.value;
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  setParent(parent: Animation): void {
    if (parent === this.parent) return;
    const before = this.parent.value;
    const beforeStatus = this.parent.status;
    for (const stop of this.unsubscribe) stop();
    this.parent = parent;
    this.subscribe();
    if (parent.value !== before) this.listeners.notify();
    if (parent.status !== beforeStatus) this.statusListeners.notify(parent.status);
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    return this.statusListeners.add(listener);
  }

  private subscribe(): void {
    this.unsubscribe = [
      this.parent.addListener(() => this.listeners.notify()),
      this.parent.addStatusListener((status) => this.statusListeners.notify(status)),
    ];
  }
}

/**
 * Drives a value between 0 and 1 on the frame clock. A run to a bound takes the duration scaled by
 * the distance left, so a reversal half-way takes half the time.
 */
export class AnimationController extends Animation {
  /** Milliseconds of a full run towards 1. */
  duration: number;
  /** Milliseconds of a full run towards 0; the duration when not given. */
  reverseDuration: number | undefined;
  private current: number;
  private currentStatus: AnimationStatus;
  private readonly listeners = new Listeners<Listener>();
  private readonly statusListeners = new Listeners<StatusListener>();
  private frame: number | undefined;
  private finishRun: (() => void) | undefined;
  private disposed = false;

  constructor({
    duration,
    reverseDuration,
    value = 0,
  }: {
    duration: number;
    reverseDuration?: number;
    value?: number;
  }) {
    super();
    this.duration = duration;
    this.reverseDuration = reverseDuration;
    this.current = clamp(value);
    this.currentStatus = this.current >= 1 ? AnimationStatus.completed : AnimationStatus.dismissed;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value, stopping any run. */
  set value(value: number) {
    this.stop();
    this.setCurrent(clamp(value));
    this.setStatus(this.current >= 1 ? AnimationStatus.completed : AnimationStatus.dismissed);
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    return this.statusListeners.add(listener);
  }

  /** Runs to 1; resolves when it gets there (a run stopped early never resolves). */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.value = from;
    return this.animateTo(1, AnimationStatus.forward, this.duration);
  }

  /** Runs to 0; resolves when it gets there. */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.value = from;
    return this.animateTo(0, AnimationStatus.reverse, this.reverseDuration ?? this.duration);
  }

  stop(): void {
    if (this.frame !== undefined) cancelFrame(this.frame);
    this.frame = undefined;
    this.finishRun = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: number, status: AnimationStatus, fullDuration: number): Promise<void> {
    this.stop();
    if (this.disposed) return new Promise(() => {});
    const start = this.current;
    const time = fullDuration * Math.abs(target - start);
    if (time <= 0 || start === target) {
      this.setCurrent(target);
      this.setStatus(target === 1 ? AnimationStatus.completed : AnimationStatus.dismissed);
      return Promise.resolve();
    }
    this.setStatus(status);
    const begun = monotonicNow();
    return new Promise<void>((resolve) => {
      this.finishRun = resolve;
      const tick = () => {
        const t = Math.min(1, (monotonicNow() - begun) / time);
        this.setCurrent(start + (target - start) * t);
        if (t < 1) {
          this.frame = requestFrame(tick);
          return;
        }
        this.frame = undefined;
        const finish = this.finishRun;
        this.finishRun = undefined;
        this.setStatus(target === 1 ? AnimationStatus.completed : AnimationStatus.dismissed);
        finish?.();
      };
      this.frame = requestFrame(tick);
    });
  }

  private setCurrent(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.listeners.notify();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    this.statusListeners.notify(status);
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
