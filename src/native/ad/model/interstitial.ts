/** How a request for an interstitial ended. */
export enum ShowInterstitialResult {
  shown = 'shown',
  /** The time cap since the last interstitial has not passed. */
  capped = 'capped',
  unavailable = 'unavailable',
  /** Interstitials are off (for example after no-ads was bought). */
  disabled = 'disabled',
}

/** Where an interstitial is asked for. */
export enum AdInterstitialLocation {
  core = 'core',
  miniGame = 'miniGame',
}
