import { type Animation, DerivedAnimation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';

/** Swells to `scale` and settles back to 1 while its parent runs from 0 to 1. */
export class BumpAnimation extends DerivedAnimation<number> {
  constructor(
    parent: Animation<number>,
    readonly scale = 1.2,
  ) {
    super(parent);
  }

  override get value(): number {
    const t = this.parent.value;
    const grow = this.scale - 1;
    if (t <= 0.5) return 1 + grow * Curves.easeIn.transform(t * 2);
    return this.scale - grow * Curves.easeOut.transform(t * 2 - 1);
  }
}
