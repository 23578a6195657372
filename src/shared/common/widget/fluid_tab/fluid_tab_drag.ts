import type { FluidTabController } from './fluid_tab_controller';

/** Below this speed in logical pixels per second a release is no fling. */
export const minFlingVelocity = 50;
/** Only the movement of the last stretch of a drag counts towards its release speed. */
const velocityWindow = 100;
/** A finger that rested this long before lifting has no speed. */
const restTime = 40;

interface Sample {
  readonly x: number;
  readonly time: number;
}

/**
 * A horizontal drag over the tab view: follows the finger with the controller's offset and, on
 * release, hands over to a switch (a fling in any direction, or more than half a width) or
 * restores the current tab.
 */
export class FluidTabDrag<T> {
  private startX = 0;
  private currentX = 0;
  private samples: Sample[] = [];

  constructor(
    private readonly controller: FluidTabController<T>,
    /** The width of the view, read when a drag starts. */
    private readonly width: () => number,
  ) {}

  start(x: number, time: number): void {
    this.startX = x;
    this.currentX = x;
    this.samples = [{ x, time }];
    this.controller.dragging = true;
  }

  update(delta: number, time: number): void {
    this.currentX += delta;
    this.samples.push({ x: this.currentX, time });
    this.samples = this.samples.filter((sample) => time - sample.time <= velocityWindow);
    const width = this.width();
    if (width > 0) this.controller.setOffset((this.startX - this.currentX) / width);
  }

  /** Ends the drag; `velocity` (pixels per second) overrides the measured one when given. */
  end(time: number, velocity?: number): void {
    const width = this.width();
    const delta = width > 0 ? (this.startX - this.currentX) / width : 0;
    const speed = velocity ?? this.velocity(time);
    this.startX = 0;
    this.currentX = 0;
    this.samples = [];
    const { controller } = this;
    if (controller.isAnimating) return;
    controller.dragging = false;
    if (speed < 0) void controller.nextTab();
    else if (speed > 0) void controller.previousTab();
    else if (delta < -0.5) void controller.previousTab();
    else if (delta > 0.5) void controller.nextTab();
    else void controller.restoreTab();
  }

  /** The release speed, 0 below the fling threshold or after the finger rested. */
  private velocity(time: number): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.time === first.time || time - last.time > restTime) return 0;
    const speed = ((last.x - first.x) / (last.time - first.time)) * 1000;
    return Math.abs(speed) < minFlingVelocity ? 0 : speed;
  }
}
