/** A once-only lazy loader: the first future (also a failed one) is kept for every later caller. */
export class InitBlock<T> {
  private stored: Promise<T> | undefined;

  once(load: () => Promise<T>): Promise<T> {
    this.stored ??= load();
    return this.stored;
  }
}
