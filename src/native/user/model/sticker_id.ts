import { byName } from '../../../shared/common/extensions';
import { parseDecimalInteger } from '../../../shared/common/storage/mapper/key_mapper';
import { FormatError } from '../../../shared/common/utility/errors';
import { randomProvider, type RandomProvider } from '../../../shared/common/utility/random_provider';

/** The sticker of a player's picture; its text form is stored and sent to the game server. */
export abstract class StickerId {
  abstract toString(): string;

  /** Same kind and same text form; a daily id never equals a collectible one. */
  equals(other: unknown): boolean {
    return (
      other instanceof StickerId &&
      other.constructor === this.constructor &&
      other.toString() === this.toString()
    );
  }
}

/** One of the four stickers of a monthly daily event: "2019_03_Caribbean#0". */
export class DailyStickerId extends StickerId {
  readonly eventId: string;
  /** 0 to 3. */
  readonly index: number;

  constructor(eventId: string, index: number) {
    super();
    this.eventId = eventId;
    this.index = index;
  }

  /** Stands for no sticker in placeholder profiles. */
  static readonly empty = new DailyStickerId('', 0);

  /** The stickers offered to every player; the first is the fallback of unreadable texts. */
  static readonly defaults: readonly DailyStickerId[] = [
    new DailyStickerId('2019_03_Caribbean', 0),
    new DailyStickerId('2020_01_Norway', 0),
    new DailyStickerId('2022_02_AnimalFriends', 0),
    new DailyStickerId('2022_04_EverythingGreen', 0),
  ];

  /** One of the default stickers, drawn with a fresh unseeded generator. */
  static random(random: RandomProvider = randomProvider): DailyStickerId {
    return random.call().nextItem(DailyStickerId.defaults);
  }

  static isDailyStickerId(text: string): boolean {
    return text.includes('#');
  }

  static fromString(text: string): DailyStickerId {
    const parts = text.split('#');
    if (parts.length < 2) throw new FormatError(`Invalid DailyStickerId format: ${text}`);
    return new DailyStickerId(parts[0], parseDecimalInteger(parts[1]));
  }

  get isEmpty(): boolean {
    return this.equals(DailyStickerId.empty);
  }

  get isDefault(): boolean {
    return DailyStickerId.defaults.some((sticker) => sticker.equals(this));
  }

  toString(): string {
    return `${this.eventId}#${this.index}`;
  }
}

/** The three collections of collectible stickers, in list order. */
export enum CollectibleCollectionId {
  farm = 'farm',
  wild = 'wild',
  space = 'space',
}

/** The month under which each collection is filed in the sticker list. */
const collectionMonths: Readonly<Record<CollectibleCollectionId, string>> = {
  [CollectibleCollectionId.farm]: '2025_03',
  [CollectibleCollectionId.wild]: '2025_04',
  [CollectibleCollectionId.space]: '2025_05',
};

const collectionSize = 12;

/** A picture of one of the app's own collections: "ci_farm_3". */
export class CollectibleStickerId extends StickerId {
  readonly collection: CollectibleCollectionId;
  /** 1 to 12. */
  readonly number: number;

  constructor(collection: CollectibleCollectionId, number: number) {
    super();
    this.collection = collection;
    this.number = number;
  }

  /** The 36 stickers: farm 1 to 12, then wild, then space. */
  static readonly all: readonly CollectibleStickerId[] = Object.values(CollectibleCollectionId).flatMap(
    (collection) =>
      Array.from({ length: collectionSize }, (_, i) => new CollectibleStickerId(collection, i + 1)),
  );

  static isCollectibleStickerId(text: string): boolean {
    return text.startsWith('ci_');
  }

  static fromString(text: string): CollectibleStickerId {
    const parts = text.split('_');
    if (parts.length !== 3) throw new FormatError(`Invalid CollectibleStickerId format: ${text}`);
    return new CollectibleStickerId(byName(CollectibleCollectionId, parts[1]), parseDecimalInteger(parts[2]));
  }

  get imageName(): string {
    return `${this.collection}_${this.number}`;
  }

  get monthId(): string {
    return collectionMonths[this.collection];
  }

  toString(): string {
    return `ci_${this.imageName}`;
  }
}
