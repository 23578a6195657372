import { byName } from '../../../shared/common/extensions';

/** The frame around a player's picture; its text form is stored and sent to the game server. */
export abstract class UserFrameId {
  abstract toString(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof UserFrameId &&
      other.constructor === this.constructor &&
      other.toString() === this.toString()
    );
  }
}

export enum UserFrameColor {
  white = 'white',
}

/** A plain frame of one colour: "d_white". */
export class ColoredFrameId extends UserFrameId {
  readonly color: UserFrameColor;

  constructor(color: UserFrameColor) {
    super();
    this.color = color;
  }

  /** One frame per colour; the first is the fallback of unreadable texts. */
  static readonly defaultFrameIds: readonly ColoredFrameId[] = [new ColoredFrameId(UserFrameColor.white)];

  static isColoredFrameId(text: string): boolean {
    return text.startsWith('d_');
  }

  static fromString(text: string): ColoredFrameId {
    return new ColoredFrameId(byName(UserFrameColor, text.slice(2)));
  }

  toString(): string {
    return `d_${this.color}`;
  }
}
