/** Where an interstitial is asked for; the member name goes to analytics. */
export enum AdInterstitialLocation {
  core = 'core',
  miniGame = 'miniGame',
  beforeDaily = 'beforeDaily',
  afterDaily = 'afterDaily',
  beforeBonusDaily = 'beforeBonusDaily',
  afterBonusDaily = 'afterBonusDaily',
}

/** The bonus daily locations are never time-capped. */
export function isTimeCapped(location: AdInterstitialLocation): boolean {
  return (
    location !== AdInterstitialLocation.beforeBonusDaily &&
    location !== AdInterstitialLocation.afterBonusDaily
  );
}

/** The outcome of an interstitial request. */
export enum ShowInterstitialResult {
  shown = 'shown',
  /** The time cap or the caller's own rule prevented it. */
  capped = 'capped',
  /** Interstitials are not enabled for this player. */
  disabled = 'disabled',
  /** No loaded interstitial, or the caller's pacing did not ask for one. */
  unavailable = 'unavailable',
}
