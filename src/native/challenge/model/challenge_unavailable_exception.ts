/** A race view was asked for while no race is active. */
export class ChallengeUnavailableException extends Error {
  override readonly name = 'ChallengeUnavailableException';

  constructor() {
    super('ChallengeUnavailableException');
  }

  override toString(): string {
    return 'ChallengeUnavailableException';
  }
}
