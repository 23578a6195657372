/** A typed name that the name validator rejects. */
export class InvalidUserNameException extends Error {
  override readonly name = 'InvalidUserNameException';
  readonly userName: string;

  constructor(userName: string) {
    super(`InvalidUserNameException(${userName})`);
    this.userName = userName;
  }

  override toString(): string {
    return this.message;
  }
}
