import { type Curve, Curves } from './curves';
import { Timeline } from './timeline';
import { Animatable, numberTween } from './tween';

/** One timed piece of a multi-section animation: a tween eased by a curve between two times. */
export class AnimationSection<T> {
  constructor(
    readonly tween: Animatable<T>,
    /** Start in seconds. */
    readonly begin: number,
    /** End in seconds. */
    readonly end: number,
    readonly curve: Curve = Curves.ease,
  ) {}

  /** A section running 0 → 1. */
  static unit(begin: number, end: number, curve: Curve = Curves.ease): AnimationSection<number> {
    return new AnimationSection(numberTween(0, 1), begin, end, curve);
  }

  /** A section running 1 → 0. */
  static unitReverse(begin: number, end: number, curve: Curve = Curves.ease): AnimationSection<number> {
    return new AnimationSection(numberTween(1, 0), begin, end, curve);
  }

  /** The section's value at time t (seconds). */
  evaluate(t: number): T {
    return this.tween.transform(this.curve.transform((t - this.begin) / (this.end - this.begin)));
  }
}

/**
 * A tween made of sections: each section rules from its begin on, and holds its end value until
 * the next section begins. The span runs from the first begin to the last section's end.
 */
export class SectionsTween<T> extends Animatable<T> {
  readonly sections: AnimationSection<T>[];
  private readonly timeline: Timeline;

  /** Sorts the given list in place by begin. */
  constructor(sections: AnimationSection<T>[]) {
    super();
    if (sections.length === 0) throw new Error('A sections tween needs at least one section.');
    sections.sort((a, b) => a.begin - b.begin);
    this.sections = sections;
    this.timeline = new Timeline(sections[0].begin, sections[sections.length - 1].end);
  }

  override transform(x: number): T {
    const time = this.timeline.restore(x);
    let section = this.sections[0];
    for (const candidate of this.sections) {
      if (candidate.begin <= time) section = candidate;
      else break;
    }
    return section.evaluate(Math.max(section.begin, Math.min(time, section.end)));
  }
}
