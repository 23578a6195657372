/**
 * A list that never changes after construction: every change yields a new list (or this one when
 * nothing changes), so an observable holding it always sees a new value.
 */
export class ImmutableList<T> implements Iterable<T> {
  private readonly items: readonly T[];

  constructor(items: Iterable<T> = []) {
    this.items = Object.freeze([...items]);
  }

  get length(): number {
    return this.items.length;
  }

  /** The element at an index (undefined outside the list). */
  at(index: number): T | undefined {
    return this.items[index];
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  toArray(): T[] {
    return [...this.items];
  }

  add(item: T): ImmutableList<T> {
    return new ImmutableList([...this.items, item]);
  }

  /** A new list made from a growable copy that the function has worked on. */
  change(update: (items: T[]) => void): ImmutableList<T> {
    const copy = [...this.items];
    update(copy);
    return new ImmutableList(copy);
  }

  /** This list when nothing matches; else a copy without the matching elements. */
  removeWhere(test: (item: T) => boolean): ImmutableList<T> {
    const matches = this.items.filter(test);
    if (matches.length === 0) return this;
    const copy = [...this.items];
    // Each match removes one equal element of the copy.
    for (const match of matches) copy.splice(copy.indexOf(match), 1);
    return new ImmutableList(copy);
  }

  clear(): ImmutableList<T> {
    return this.items.length === 0 ? this : new ImmutableList<T>();
  }

  toString(): string {
    return `[${this.items.map(String).join(', ')}]`;
  }
}
