/** Why a shop offer is asked for. */
export enum ShopOfferSource {
  /** The app was started or came back to the foreground. */
  appOpen = 'appOpen',
  /** The home screen came up: an offer held back earlier gets another chance. */
  retryDeferred = 'retryDeferred',
  /** After a success, while the balance is low. */
  lowCoins = 'lowCoins',
  /** The balance does not cover an expense. */
  noCoins = 'noCoins',
  unknown = 'unknown',
}
