import { cancelFrame, monotonicNow, requestFrame } from '../../../platform/timers/timers';
import { type Curve, Curves } from '../utility/animation/curves';

/** The handle of one scrollable element: its offset, its scroll changes and animated scrolling. */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private frame: number | undefined;
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Connects the scrollable element (a ref callback); null disconnects it. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element ?? undefined;
    this.element?.addEventListener('scroll', this.notify, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** The scroll offset in logical pixels; 0 without an element. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Scrolls to the offset over the duration (milliseconds) along the curve. */
  animateTo(
    target: number,
    { duration, curve = Curves.linear }: { duration: number; curve?: Curve },
  ): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    this.stop();
    const start = element.scrollTop;
    const began = monotonicNow();
    return new Promise((resolve) => {
      const step = () => {
        const t = duration <= 0 ? 1 : Math.min((monotonicNow() - began) / duration, 1);
        element.scrollTop = start + (target - start) * curve.transform(t);
        if (t < 1) {
          this.frame = requestFrame(step);
        } else {
          this.frame = undefined;
          resolve();
        }
      };
      step();
    });
  }

  private stop(): void {
    if (this.frame !== undefined) cancelFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.attach(null);
    this.listeners.clear();
  }
}
