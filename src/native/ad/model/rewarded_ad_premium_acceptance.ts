/** A premium player's answer whether to keep rewarded videos for coins. */
export enum RewardedAdPremiumAcceptance {
  accepted = 'accepted',
  declined = 'declined',
}
