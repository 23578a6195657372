import type { ActiveChallenge } from '../../challenge/model/active_challenge';

/** One spotlight of the home tab's grid. */
export abstract class HomeSpotlightState {
  abstract toString(): string;
}

export class MiniGameSpotlightState extends HomeSpotlightState {
  constructor(
    /** Every active mini game is unseen. */
    readonly isNew: boolean,
    readonly nextReset: globalThis.Date,
  ) {
    super();
  }

  override toString(): string {
    return `MiniGameSpotlightState(isNew: ${this.isNew}, nextReset: ${this.nextReset.toISOString()})`;
  }
}

export class ChallengeSpotlightState extends HomeSpotlightState {
  constructor(readonly activeChallenge: ActiveChallenge) {
    super();
  }

  override toString(): string {
    return `ChallengeSpotlightState(${this.activeChallenge.id})`;
  }
}
