/** Where the premium (no-ads) dialog was opened from; logged with its opening. */
export enum PremiumDialogSource {
  /** Before the very first interstitial. */
  first = 'first',
  /** By chance after an interstitial. */
  interstitial = 'interstitial',
  /** The close tab of the banner. */
  banner = 'banner',
  settings = 'settings',
  /** The shop layer's no-ads tile. */
  shop = 'shop',
  unknown = 'unknown',
}
