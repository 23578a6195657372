import { observable } from 'mobx';
import { randomProvider, type Random } from '../../../common/utility/random_provider';
import { KeyboardKey } from './keyboard_key';

/** The keys of a puzzle in keyboard order. */
export class KeyboardKeyList {
  readonly keys: KeyboardKey[];

  /** One key per character of the letters, key i with index i. */
  constructor(letters: string) {
    this.keys = observable.array(
      [...letters].map((letter, index) => new KeyboardKey(letter, index)),
      { deep: false },
    );
  }

  /** A new list holding the same key objects in the same order. */
  static from(list: KeyboardKeyList): KeyboardKeyList {
    const copy = new KeyboardKeyList('');
    copy.keys.push(...list.keys);
    return copy;
  }

  /** The first key in keyboard order with the letter that is not used. */
  findUnused(letter: string): KeyboardKey | undefined {
    return this.keys.find((key) => key.letter === letter && !key.used);
  }

  /** Reorders the keys in place with a fresh unseeded generator; each key keeps its index. */
  shuffle(random: Random = randomProvider.call()): void {
    const order = [...this.keys];
    random.shuffle(order);
    this.keys.splice(0, this.keys.length, ...order);
  }

  toString(): string {
    return `KeyboardKeyList(keys: [${this.keys.map((key) => key.toString()).join(', ')}])`;
  }
}
