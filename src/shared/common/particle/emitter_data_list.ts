/*
 * Holds emitters in a private array that can be read, replaced by index, extended and iterated,
 * with index errors raised instead of undefined returned.
 */
import { type EmitterData } from './emitter_data';

/** The emitters of one asset, in the order of its array; features may revise them in place. */
export class EmitterDataList implements Iterable<EmitterData> {
  private readonly items: EmitterData[];

  constructor(items: Iterable<EmitterData> = []) {
    // Copied, so later changes to the list leave the caller's collection alone; the emitters
    // themselves are shared.
    this.items = [...items];
  }

  get length(): number {
    return this.items.length;
  }

  at(index: number): EmitterData {
    const item = this.items[index];
    if (item === undefined) throw new RangeError(`No emitter at index ${index} of ${this.items.length}`);
    return item;
  }

  set(index: number, item: EmitterData): void {
    // An index equal to the length is refused too: with three emitters, `set(3, …)` throws, and
    // growing is left to `add` and `addAll`.
    if (index < 0 || index >= this.items.length) {
      throw new RangeError(`No emitter at index ${index} of ${this.items.length}`);
    }
    this.items[index] = item;
  }

  add(item: EmitterData): void {
    this.items.push(item);
  }

  addAll(items: Iterable<EmitterData>): void {
    this.items.push(...items);
  }

  [Symbol.iterator](): Iterator<EmitterData> {
    return this.items[Symbol.iterator]();
  }

  equals(other: EmitterDataList): boolean {
    // The length is compared first, so `every` does not read past the end of the other list.
    return (
      this.items.length === other.items.length &&
      this.items.every((item, index) => item.equals(other.items[index]))
    );
  }
}
