import { asJsonObject, optionalBool, requiredInt, requiredIntList } from './json_fields';

/** The jokers used on a puzzle: the slots they filled and whether keys were removed. */
export class JokerState {
  readonly id: number;
  /** Indices of the slots jokers filled, ascending. */
  readonly indices: readonly number[];
  /** The remove joker was used on this puzzle. */
  readonly keysCleared: boolean;

  constructor(id: number, indices: readonly number[], keysCleared: boolean) {
    this.id = id;
    this.indices = Object.freeze([...indices]);
    this.keysCleared = keysCleared;
  }

  /** "keysCleared" may be missing or null, as in records of earlier app versions. */
  static fromJson(value: unknown): JokerState {
    const json = asJsonObject(value, 'joker state');
    return new JokerState(
      requiredInt(json, 'id'),
      requiredIntList(json, 'indices'),
      optionalBool(json, 'keysCleared') ?? false,
    );
  }

  toJson(): { id: number; indices: number[]; keysCleared: boolean } {
    return { id: this.id, indices: [...this.indices], keysCleared: this.keysCleared };
  }

  toString(): string {
    return `JokerState{id: ${this.id}, indices: [${this.indices.join(', ')}], keysCleared: ${this.keysCleared}}`;
  }
}
