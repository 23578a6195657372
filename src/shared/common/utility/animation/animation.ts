import { Logger } from '../../logging/logger';
import { type Curve } from './curves';

/** Where an animation stands: at its start, running forwards or backwards, or at its end. */
export enum AnimationStatus {
  dismissed = 'dismissed',
  forward = 'forward',
  reverse = 'reverse',
  completed = 'completed',
}

export type VoidCallback = () => void;
export type StatusListener = (status: AnimationStatus) => void;

/** Something that tells its listeners when it changes. */
export interface Listenable {
  addListener(listener: VoidCallback): void;
  removeListener(listener: VoidCallback): void;
}

/** A value that changes over time, with value and status listeners. */
export interface Animation<T> extends Listenable {
  readonly value: T;
  readonly status: AnimationStatus;
  addStatusListener(listener: StatusListener): void;
  removeStatusListener(listener: StatusListener): void;
}

const logger = Logger.of('animation');

/**
 * An ordered set of listeners. Notifying walks a snapshot and skips listeners removed meanwhile,
 * so a listener may remove itself or others; a failing listener is logged and the rest still run.
 */
export class ListenerList<L extends (...args: never[]) => void> {
  private listeners: L[] = [];

  get isEmpty(): boolean {
    return this.listeners.length === 0;
  }

  add(listener: L): void {
    this.listeners.push(listener);
  }

  remove(listener: L): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  clear(): void {
    this.listeners = [];
  }

  notify(...args: Parameters<L>): void {
    const snapshot = [...this.listeners];
    for (const listener of snapshot) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener(...args);
      } catch (error) {
        logger.error(error, error instanceof Error ? error.stack : undefined, {
          message: 'Animation listener failed',
        });
      }
    }
  }
}

/** An animation derived from one parent: the parent's status and listeners, a value of its own. */
export abstract class DerivedAnimation<T> implements Animation<T> {
  constructor(readonly parent: Animation<number>) {}

  abstract get value(): T;

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: VoidCallback): void {
    this.parent.addListener(listener);
  }

  removeListener(listener: VoidCallback): void {
    this.parent.removeListener(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.parent.addStatusListener(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.parent.removeStatusListener(listener);
  }
}

/** An animation that follows its parent's value through a curve. */
export class CurvedAnimation extends DerivedAnimation<number> {
  constructor(
    parent: Animation<number>,
    readonly curve: Curve,
  ) {
    super(parent);
  }

  override get value(): number {
    return this.curve.transform(this.parent.value);
  }
}

/** Two animations as one: the mean of their values; it changes when either changes. */
export class AnimationMean implements Animation<number> {
  constructor(
    readonly left: Animation<number>,
    readonly right: Animation<number>,
  ) {}

  get value(): number {
    return (this.left.value + this.right.value) / 2;
  }

  /** The status of the left animation, unless it stands still while the right one runs. */
  get status(): AnimationStatus {
    const left = this.left.status;
    if (left === AnimationStatus.forward || left === AnimationStatus.reverse) return left;
    const right = this.right.status;
    if (right === AnimationStatus.forward || right === AnimationStatus.reverse) return right;
    return left;
  }

  addListener(listener: VoidCallback): void {
    this.left.addListener(listener);
    this.right.addListener(listener);
  }

  removeListener(listener: VoidCallback): void {
    this.left.removeListener(listener);
    this.right.removeListener(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.left.addStatusListener(listener);
    this.right.addStatusListener(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.left.removeStatusListener(listener);
    this.right.removeStatusListener(listener);
  }
}

/**
 * Several animations as one change source for a view that redraws when any of them changes:
 * pairwise means folded from the left. A single animation is returned as it is.
 */
export function combinedListenable(animations: readonly Animation<number>[]): Animation<number> {
  if (animations.length === 0) throw new Error('combinedListenable needs at least one animation.');
  return animations
    .slice(1)
    .reduce<Animation<number>>((sum, next) => new AnimationMean(sum, next), animations[0]);
}
