/** One partner event as the app shell reads it. */
export interface PartnerEvent {
  readonly id: string;
  /** A reward can be claimed for the event or for one of its pairings. */
  readonly hasClaimableReward: boolean;
}

/** The last change of the partner progress. */
export interface PartnerProgressChange {
  readonly event: PartnerEvent;
}
