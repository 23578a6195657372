/** A queued change of the IQ state that a success layer shows. */
export interface MetaChange {
  readonly points: number;
}
