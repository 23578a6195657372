/** The game server does not know the event. */
export class PartnerEventNotFoundException extends Error {
  override readonly name = 'PartnerEventNotFoundException';

  constructor(readonly eventId: string | undefined) {
    super(`Event ${eventId ?? 'null'} not found`);
  }
}

/** The player (own user) or the other player has no free partner place. */
export class MaxPartnersReachedException extends Error {
  override readonly name = 'MaxPartnersReachedException';

  constructor(readonly ownUser: boolean) {
    super(`Max partners reached for ${ownUser ? 'own user' : 'partner'}`);
  }
}
