/** A binary heap: `first` and `removeFirst` give the element the comparator puts first. */
export class PriorityQueue<T> {
  /**
   * Heap in array form: the children of index i sit at 2i + 1 and 2i + 2, and no element comes
   * before its parent, so index 0 is the next one out. Siblings are unordered, and elements that
   * tie leave in no promised order.
   */
  private readonly heap: T[] = [];
  private readonly before: (a: T, b: T) => boolean;

  /** `before(a, b)` is true when a must come out before b. */
  constructor(before: (a: T, b: T) => boolean) {
    this.before = before;
  }

  get length(): number {
    return this.heap.length;
  }

  get isEmpty(): boolean {
    return this.heap.length === 0;
  }

  add(item: T): void {
    this.heap.push(item);
    this.siftUp(this.heap.length - 1);
  }

  removeFirst(): T | undefined {
    const heap = this.heap;
    if (heap.length === 0) return undefined;
    const first = heap[0];
    const last = heap.pop()!;
    // The last leaf fills the root so the array keeps no gap. When it was the only element, pop
    // has already removed it and writing it back would keep it queued.
    if (heap.length > 0) {
      heap[0] = last;
      this.siftDown(0);
    }
    return first;
  }

  /** Removes every element that passes the test. */
  removeWhere(test: (item: T) => boolean): void {
    const kept = this.heap.filter((item) => !test(item));
    if (kept.length === this.heap.length) return;
    this.heap.length = 0;
    // Dropping elements shifts the others to new indexes, which can break the parent order, so the
    // heap is built again.
    for (const item of kept) this.add(item);
  }

  clear(): void {
    this.heap.length = 0;
  }

  private siftUp(index: number): void {
    const heap = this.heap;
    while (index > 0) {
      const parent = (index - 1) >> 1;
      if (!this.before(heap[index], heap[parent])) return;
      [heap[index], heap[parent]] = [heap[parent], heap[index]];
      index = parent;
    }
  }

  private siftDown(index: number): void {
    const heap = this.heap;
    for (;;) {
      const left = index * 2 + 1;
      const right = left + 1;
      let best = index;
      if (left < heap.length && this.before(heap[left], heap[best])) best = left;
      // Compared with the better of parent and left child, so the child that moves up also
      // precedes its sibling.
      if (right < heap.length && this.before(heap[right], heap[best])) best = right;
      if (best === index) return;
      [heap[index], heap[best]] = [heap[best], heap[index]];
      index = best;
    }
  }
}
