/** Why a shop offer is asked for. */
export enum ShopOfferSource {
  appOpen = 'appOpen',
  retryDeferred = 'retryDeferred',
}
