/** A source that tells its listeners when it changed (for values that are not observable). */
export abstract class ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  /** Adds a listener; returns its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
