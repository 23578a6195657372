/** The ad network's set-up. */
export abstract class AdSetup {
  /** Once per process, starts loading the first interstitial, app-open and rewarded ads; returns at once. */
  abstract loadFirstAds(): void;
}
