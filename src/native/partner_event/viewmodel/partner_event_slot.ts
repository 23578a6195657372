import type { PartnerEventPairing } from '../model/partner_event';

/** One cell of the page's partner grid. */
export abstract class PartnerEventSlot {
  abstract toString(): string;
}

/** A partner paired with the player; the selected pairing receives the player's points. */
export class PartnerEventPairingSlot extends PartnerEventSlot {
  constructor(
    readonly pairing: PartnerEventPairing,
    readonly selected: boolean,
  ) {
    super();
  }

  get completed(): boolean {
    return this.pairing.progress.complete;
  }

  override toString(): string {
    return `PartnerEventPairingSlot(partner: ${this.pairing.partner.id}, selected: ${this.selected})`;
  }
}

/** A place held while a partner is being looked for. */
export class PartnerEventWaitingSlot extends PartnerEventSlot {
  constructor(readonly slotId: string) {
    super();
  }

  override toString(): string {
    return `PartnerEventWaitingSlot(slotId: ${this.slotId})`;
  }
}

/** A free place; only the first may invite and carry coins. */
export class PartnerEventEmptySlot extends PartnerEventSlot {
  constructor(
    readonly canInvite: boolean,
    readonly rewardCoins: number,
  ) {
    super();
  }

  override toString(): string {
    return `PartnerEventEmptySlot(canInvite: ${this.canInvite}, rewardCoins: ${this.rewardCoins})`;
  }
}

/** An invitation: the event id carried by the link, decoded, and the inviter's game-server id. */
export class DecodedInvite {
  constructor(
    readonly eventId: string,
    readonly partnerId: string,
  ) {}

  equals(other: DecodedInvite | undefined): boolean {
    return other !== undefined && other.eventId === this.eventId && other.partnerId === this.partnerId;
  }
}
