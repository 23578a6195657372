import { randomProvider, type RandomProvider } from '../../../shared/common/utility/random_provider';
import { FormatError } from '../../../shared/common/utility/errors';
import { parseDecimalInteger } from '../../../shared/common/storage/mapper/key_mapper';

/** The sticker of a player's picture; its text form is stored and sent to the game server. */
export abstract class StickerId {
  abstract toString(): string;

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

  toString(): string {
    return `${this.eventId}#${this.index}`;
  }
}
