/** A collection entry that was asked for and has no value. */
export class NotExistsException extends Error {
  override readonly name = 'NotExistsException';
  /** The adapter's name, ":" and the key. */
  readonly entity: string;

  constructor(entity: string) {
    super(`Entity ${entity} does not exist`);
    this.entity = entity;
  }

  override toString(): string {
    return `NotExistsException: Entity ${this.entity} does not exist`;
  }
}
