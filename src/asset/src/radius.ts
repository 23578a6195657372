import { dp } from '../layout';

/** A circular corner radius in logical pixels, made from reference points. */
export class AppRadius {
  readonly value: number;

  private constructor(value: number) {
    this.value = value;
  }

  static dp(points: number): AppRadius {
    return new AppRadius(dp(points));
  }

  // Getters build a new value on every read so they follow the current layout.
  static get xs(): AppRadius {
    return AppRadius.dp(2);
  }
  static get m(): AppRadius {
    return AppRadius.dp(6);
  }
  static get l(): AppRadius {
    return AppRadius.dp(8);
  }
  static get xl(): AppRadius {
    return AppRadius.dp(10);
  }
  static get xxl(): AppRadius {
    return AppRadius.dp(16);
  }

  /** A border radius with this radius at all four corners (CSS text). */
  get all(): string {
    return `${this.value}px`;
  }

  /** A border radius with this radius at the flagged corners and none at the others (CSS text). */
  only({
    topLeft = false,
    topRight = false,
    bottomRight = false,
    bottomLeft = false,
  }: {
    topLeft?: boolean;
    topRight?: boolean;
    bottomRight?: boolean;
    bottomLeft?: boolean;
  }): string {
    const corner = (on: boolean) => (on ? `${this.value}px` : '0');
    return `${corner(topLeft)} ${corner(topRight)} ${corner(bottomRight)} ${corner(bottomLeft)}`;
  }
}
