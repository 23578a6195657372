/** The local notifications: permission, channels and schedules. */
export abstract class NotificationStore {
  /** Asks the platform for permission to notify, then keeps whether notifications are available. */
  abstract requestPermissions(): Promise<void>;
  /** The highest hint joker index due for the level puzzle, or -1 for none. */
  abstract getNewestHintJokerIndex(puzzleId: number): Promise<number>;
}
