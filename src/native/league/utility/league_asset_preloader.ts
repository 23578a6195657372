/** Fetches the pictures of the current league season and then of the next one. */
export abstract class LeagueAssetPreloader {
  abstract run(): Promise<void>;
}
