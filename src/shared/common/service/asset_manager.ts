/** Downloads and caches the remote asset files in the background. */
export abstract class AssetManager {
  /** Asks the background worker to remove cached files nobody needs; returns at once. */
  abstract cleanup(): void;
}
