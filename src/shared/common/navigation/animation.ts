import {
  type Animation,
  AnimationStatus,
  ListenerList,
  type StatusListener,
  type VoidCallback,
} from '../utility/animation/animation';

/** An animation that never moves. */
class ConstantAnimation implements Animation<number> {
  readonly status: AnimationStatus;

  constructor(readonly value: number) {
    this.status = value >= 1 ? AnimationStatus.completed : AnimationStatus.dismissed;
  }

  addListener(): void {}
  removeListener(): void {}
  addStatusListener(): void {}
  removeStatusListener(): void {}
}

/** Stands at 0 for good: the secondary animation of a route with nothing moving on top of it. */
export const alwaysDismissed: Animation<number> = new ConstantAnimation(0);

/** Stands at 1 for good. */
export const alwaysCompleted: Animation<number> = new ConstantAnimation(1);

/**
 * An animation that follows another one that can be swapped: the secondary animation of a route is
 * the animation of whichever route lies on top of it.
 */
export class ProxyAnimation implements Animation<number> {
  private parent: Animation<number>;
  private readonly listeners = new ListenerList<VoidCallback>();
  private readonly statusListeners = new ListenerList<StatusListener>();
  private readonly onChange = () => this.listeners.notify();
  private readonly onStatus = (status: AnimationStatus) => this.statusListeners.notify(status);

  constructor(parent: Animation<number> = alwaysDismissed) {
    this.parent = parent;
    this.subscribe();
  }

  get value(): number {
    return this.parent.value;
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  setParent(parent: Animation<number>): void {
    if (parent === this.parent) return;
    const value = this.parent.value;
    const status = this.parent.status;
    this.parent.removeListener(this.onChange);
    this.parent.removeStatusListener(this.onStatus);
    this.parent = parent;
    this.subscribe();
    if (parent.value !== value) this.listeners.notify();
    if (parent.status !== status) this.statusListeners.notify(parent.status);
  }

  addListener(listener: VoidCallback): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VoidCallback): void {
    this.listeners.remove(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.remove(listener);
  }

  private subscribe(): void {
    this.parent.addListener(this.onChange);
    this.parent.addStatusListener(this.onStatus);
  }
}
