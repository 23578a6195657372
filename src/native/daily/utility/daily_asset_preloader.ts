/** Fetches the pictures, sounds and data of the current and the next daily event. */
export abstract class DailyAssetPreloader {
  abstract run(): Promise<void>;
}
