/** A stored mini-game type name that is no type. */
export class MiniGameUnavailableException extends Error {
  override readonly name = 'MiniGameUnavailableException';

  constructor() {
    super('MiniGameUnavailableException');
  }

  override toString(): string {
    return 'MiniGameUnavailableException';
  }
}

/** A game record that a game model cannot play. */
export class InvalidGameException extends Error {
  override readonly name = 'InvalidGameException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
