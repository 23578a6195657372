import { type Animation } from '../../../shared/common/utility/animation/animation';
import { type Curve, Curves } from '../../../shared/common/utility/animation/curves';
import { type TickerProvider } from '../../../shared/common/utility/animation/frame_loop';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { Animatable } from '../../../shared/common/utility/animation/tween';

/** A value given by a function of the eased fraction. */
class FunctionTween<T> extends Animatable<T> {
  constructor(private readonly at: (t: number) => T) {
    super();
  }

  override transform(t: number): T {
    return this.at(t);
  }
}

/** Piecewise linear through the values, each segment with its weight. */
export function through(values: readonly number[], weights?: readonly number[]): (t: number) => number {
  const w = weights ?? values.slice(1).map(() => 1);
  const total = w.reduce((sum, weight) => sum + weight, 0);
  return (t) => {
    let start = 0;
    for (let index = 0; index < w.length; index++) {
      const length = w[index] / total;
      if (t <= start + length || index === w.length - 1) {
        const local = length === 0 ? 1 : Math.min(1, Math.max(0, (t - start) / length));
        return values[index] + (values[index + 1] - values[index]) * local;
      }
      start += length;
    }
    return values[values.length - 1];
  };
}

/** An interval of a timeline, eased, then shaped by a second curve and a value function. */
export function intervalOf<T>(
  controller: TimelineController,
  begin: number,
  end: number,
  second: Curve,
  value: (t: number) => T,
): Animation<T> {
  return controller.animationTween(begin, end, new FunctionTween((t) => value(second.transform(t))), {
    curve: Curves.ease,
  });
}

/** Plays a timeline of the length to its end, then disposes it. */
export async function playTimeline(
  vsync: TickerProvider,
  seconds: number,
  running: Set<TimelineController>,
  build: (controller: TimelineController) => void,
  cleanup: () => void,
): Promise<void> {
  const controller = new TimelineController(vsync, seconds);
  running.add(controller);
  build(controller);
  try {
    await controller.forward();
  } finally {
    cleanup();
    if (running.delete(controller)) controller.dispose();
  }
}
