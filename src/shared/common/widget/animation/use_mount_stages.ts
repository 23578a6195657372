import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { type FrameLoop } from '../../utility/animation/frame_loop';
import { useDisposable } from '../use_disposable';
import { useFrameLoop } from './use_frame_loop';

/**
 * How far a tree's `count` parts are mounted: the first at once, each further one after the frame
 * that drew the one before. A large layer comes in over several short frames instead of one long
 * one. The parts wait in `Staged`: a stage renders the part that comes in, not the tree around it.
 */
export class MountStages {
  private current = 1;
  private readonly waiting = new Map<number, Set<() => void>>();
  private readonly whenAll = new Set<() => void>();
  /** The stage whose next one has been asked for. */
  private scheduledFor = 0;
  /** Every part is in and the actions waiting for that have run. */
  private finished = false;
  private cancelFrame: (() => void) | undefined;
  private disposed = false;

  constructor(
    readonly count: number,
    private readonly frames: FrameLoop,
  ) {}

  get stage(): number {
    return this.current;
  }

  get complete(): boolean {
    return this.current >= this.count;
  }

  /** Starts the stages: the second comes after the next frame. */
  start(): void {
    this.drawn(this.current);
  }

  /**
   * `show` runs once the stage reaches `at`, at once if it has. The returned function ends the
   * wait; ended after `show` ran, the stage counts as drawn, so a part that leaves as it comes in
   * does not hold up the next.
   */
  wait(at: number, show: () => void): () => void {
    if (at <= this.current) {
      show();
      return () => this.drawn(at);
    }
    const listeners = this.waiting.get(at) ?? new Set<() => void>();
    this.waiting.set(at, listeners);
    listeners.add(show);
    return () => {
      listeners.delete(show);
      if (at <= this.current) this.drawn(at);
    };
  }

  /** The part of stage `at` is on screen: the next one comes after the next frame. */
  drawn(at: number): void {
    if (this.disposed || this.finished || at !== this.current || this.scheduledFor === at) return;
    if (this.complete) {
      this.finish();
      return;
    }
    this.scheduledFor = at;
    this.cancelFrame = this.frames.addPostFrameCallback(() => this.advance());
  }

  /** `action` runs once every part is in (at once if they are); the returned function cancels it. */
  afterAll(action: () => void): () => void {
    if (this.finished) {
      action();
      return () => {};
    }
    this.whenAll.add(action);
    return () => {
      this.whenAll.delete(action);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.waiting.clear();
    this.whenAll.clear();
  }

  private advance(): void {
    this.cancelFrame = undefined;
    // A stage with no part waiting for it (its place not in the tree) is passed at once.
    for (;;) {
      this.current += 1;
      const listeners = this.waiting.get(this.current);
      this.waiting.delete(this.current);
      if (listeners && listeners.size > 0) {
        startTransition(() => {
          for (const show of listeners) show();
        });
        return;
      }
      if (this.complete) {
        this.finish();
        return;
      }
    }
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    const actions = [...this.whenAll];
    this.whenAll.clear();
    for (const action of actions) action();
  }
}

/** The stages of a view's `count` parts, started after its first frame and stopped with it. */
export function useMountStages(count: number): MountStages {
  const frames = useFrameLoop();
  const stages = useDisposable(() => new MountStages(count, frames));
  useEffect(() => stages.start(), [stages]);
  return stages;
}

/** Its children once the stages reach `at`, `placeholder` until then. */
export function Staged({
  stages,
  at,
  placeholder = null,
  children,
}: {
  stages: MountStages;
  at: number;
  placeholder?: ReactNode;
  children: ReactNode;
}): ReactNode {
  const [shown, setShown] = useState(() => at <= stages.stage);
  useEffect(() => {
    if (!shown) return stages.wait(at, () => setShown(true));
    stages.drawn(at);
    return undefined;
  }, [stages, at, shown]);
  return shown ? children : placeholder;
}

/**
 * `action` as a tap runs it: held while parts are still to mount and run once the last is in, so a
 * tap in a layer's first frames acts on the whole layer (what it starts may need every part).
 */
export function useOnceMounted(stages: MountStages, action: () => void): () => void {
  const held = useRef<() => void>(undefined);
  useEffect(() => () => held.current?.(), []);
  return () => {
    held.current?.();
    held.current = stages.afterAll(action);
  };
}
