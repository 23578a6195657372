/** A parsed link that opened the app. */
export abstract class DeepLink {}

/** A shared puzzle; with a user id it is a friend's help request. */
export class PuzzleDeepLink extends DeepLink {
  constructor(
    readonly campaign: string | undefined,
    readonly channel: string,
    readonly senderPlatform: string | undefined,
    /** The puzzle id as the link spells it. */
    readonly puzzleId: string,
    /** The friend asking for help, or none for a plain shared puzzle. */
    readonly userId: string | undefined,
  ) {
    super();
  }
}

/** A link to the daily puzzle's monthly event. */
export class EventDeepLink extends DeepLink {
  constructor(readonly campaign: string | undefined) {
    super();
  }
}

/** An invitation to play the partner event together. */
export class PartnerInviteDeepLink extends DeepLink {
  constructor(
    readonly channel: string,
    readonly senderPlatform: string | undefined,
    readonly eventId: string,
    readonly gameServerUserId: string,
  ) {
    super();
  }
}
