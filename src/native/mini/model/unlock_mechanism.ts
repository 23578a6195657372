/** How a round, a continuation or a retry was paid. */
export enum UnlockMechanism {
  coins = 'coins',
  rv = 'rv',
}
