/** Removes the stored daily states that no event needs any more. */
export abstract class DailyStateCleanup {
  abstract run(): Promise<void>;
}
