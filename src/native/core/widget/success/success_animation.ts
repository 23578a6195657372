/** The animation keys of the success layers; the views read their animations by them. */
export enum SuccessAnimation {
  overlayOpacity = 'success.overlayOpacity',
  raysOpacity = 'success.raysOpacity',
  cheerOpacity = 'success.cheerOpacity',
  successBannerOpacity = 'success.successBannerOpacity',
  adBannerOpacity = 'success.adBannerOpacity',
  challengeOpacity = 'success.challengeOpacity',
  challengeRewardedOpacity = 'success.challengeRewardedOpacity',
  solutionOpacity = 'success.solutionOpacity',
  primaryButtonScale = 'success.primaryButtonScale',
  secondaryButtonScale = 'success.secondaryButtonScale',
  /** A particle key: the gold confetti behind the coin multiplier button. */
  rewardedVideoConfetti = 'success.rewardedVideoConfetti',
  miniGameProgress = 'success.miniGameProgress',
  miniGameProgressOpacity = 'success.miniGameProgressOpacity',
}
