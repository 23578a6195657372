import { byName } from '../../../shared/common/extensions';
import { ShardRarity } from './shard_rarity';

/** The frame around a player's picture; its text form is stored and sent to the game server. */
export abstract class UserFrameId {
  abstract toString(): string;

  /** Same kind and same text form. */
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

const colors = Object.values(UserFrameColor);
const rarities = Object.values(ShardRarity);

/** A plain frame of one colour: "d_white". */
export class ColoredFrameId extends UserFrameId {
  readonly color: UserFrameColor;

  constructor(color: UserFrameColor) {
    super();
    this.color = color;
  }

  /** One frame per colour; the first is the fallback of unreadable texts. */
  static readonly defaultFrameIds: readonly ColoredFrameId[] = colors.map(
    (color) => new ColoredFrameId(color),
  );

  static isColoredFrameId(text: string): boolean {
    return text.startsWith('d_');
  }

  static fromString(text: string): ColoredFrameId {
    return new ColoredFrameId(byName(UserFrameColor, text.slice(2)));
  }

  /** By colour, in declaration order. */
  compareTo(other: ColoredFrameId): number {
    return colors.indexOf(this.color) - colors.indexOf(other.color);
  }

  toString(): string {
    return `d_${this.color}`;
  }
}

/** A frame of one rarity: "cr_epic". */
export class RarityFrameId extends UserFrameId {
  readonly rarity: ShardRarity;

  constructor(rarity: ShardRarity) {
    super();
    this.rarity = rarity;
  }

  /** One frame per rarity, lowest first. */
  static readonly all: readonly RarityFrameId[] = rarities.map((rarity) => new RarityFrameId(rarity));

  static isRarityFrameId(text: string): boolean {
    return text.startsWith('cr_');
  }

  static fromString(text: string): RarityFrameId {
    return new RarityFrameId(byName(ShardRarity, text.slice(3)));
  }

  get imageName(): string {
    return this.rarity;
  }

  /** The highest rarity first. */
  compareTo(other: RarityFrameId): number {
    return rarities.indexOf(other.rarity) - rarities.indexOf(this.rarity);
  }

  toString(): string {
    return `cr_${this.rarity}`;
  }
}
