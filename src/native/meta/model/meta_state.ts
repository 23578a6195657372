/** What the reward and player features read of an IQ state. */
export interface MetaState {
  /** The IQ level. */
  readonly level: number;
  readonly points: number;
}
