/** What the guess engine uses of the shop store. */
export abstract class ShopStore {
  /** Records now as the moment of the last offer, so the app-open offer waits for its cool-down. */
  abstract startOfferOnOpenCoolDown(): Promise<void>;
}
