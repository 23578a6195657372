/** The player's coin balance as the app shell reads it. */
export abstract class CoinStore {
  /** The observable balance. */
  abstract get coins(): number;
}
