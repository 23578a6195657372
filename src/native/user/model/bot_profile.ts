import type { StickerId } from './sticker_id';
import { UserProfile } from './user_profile';

/** The profile of a simulated opponent, derived from its seed alone; it never has a frame. */
export class BotProfile extends UserProfile {
  readonly seed: number;

  constructor(name: string, stickerId: StickerId, seed: number) {
    super(name, stickerId);
    this.seed = seed;
  }

  /** Same seed, or one name inside the other (case-sensitive): two such opponents look alike. */
  isSimilar(other: BotProfile): boolean {
    return this.seed === other.seed || this.name.includes(other.name) || other.name.includes(this.name);
  }

  override equals(other: unknown): boolean {
    return other instanceof BotProfile && other.seed === this.seed && super.equals(other);
  }

  override toString(): string {
    return `BotProfile(name: ${this.name}, stickerId: ${this.stickerId.toString()}, frameId: null, seed: ${this.seed})`;
  }
}
