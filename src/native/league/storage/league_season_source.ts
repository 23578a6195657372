import type { AssetFiles } from '../../../platform/asset_cache/asset_files';
import { Logger } from '../../../shared/common/logging/logger';
import { doneRecently } from '../../../platform/timers/timers';
import type { TimeProvider } from '../../../shared/common/time';
import type { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { LeagueSeasonUpdate, seasonsFromJson } from '../model/league_season';
import type { LeagueStorage } from './league_storage';

const logger = Logger.of('league');

/** A downloaded season list counts for a day. */
export const seasonDownloadInterval = 86_400_000;

/** Where a season list comes from. */
export abstract class LeagueSeasonSource {
  abstract load(): Promise<LeagueSeasonUpdate | undefined>;
}

/** A source that also keeps a list. */
export abstract class UpdatableLeagueSeasonSource extends LeagueSeasonSource {
  abstract save(update: LeagueSeasonUpdate): Promise<void>;
}

export const leagueSeasonsFileName = 'league_seasons.json';

/** The last list, kept as JSON in "league_seasons.json" of the app's files. */
export class FileLeagueSeasonSource extends UpdatableLeagueSeasonSource {
  constructor(private readonly files: () => Promise<AssetFiles>) {
    super();
  }

  /** None when the file is missing or cannot be read. */
  async load(): Promise<LeagueSeasonUpdate | undefined> {
    try {
      const files = await this.files();
      const text = await files.readText(leagueSeasonsFileName);
      return LeagueSeasonUpdate.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  async save(update: LeagueSeasonUpdate): Promise<void> {
    const files = await this.files();
    await files.writeText(leagueSeasonsFileName, JSON.stringify(update.toJson()));
  }
}

/** The list on the asset host, fetched at most once a day on every device of the player. */
export class RemoteLeagueSeasonSource extends LeagueSeasonSource {
  constructor(
    private readonly storage: LeagueStorage,
    private readonly timeProvider: TimeProvider,
    private readonly client: HttpClient,
    /** The season file's address: the asset host, "/league/season/" and the language. */
    private readonly url: string,
  ) {
    super();
  }

  /**
   * None without a request while the last download is recent, and on a failed download. A
   * body that is JSON but no season list fails.
   */
  async load(): Promise<LeagueSeasonUpdate | undefined> {
    const now = this.timeProvider.now();
    const last = await this.storage.lastSeasonDownload.get();
    if (doneRecently(last?.getTime() ?? null, now.getTime(), seasonDownloadInterval)) return undefined;
    let body: unknown;
    try {
      const response = await this.client.get(this.url);
      if (response.status !== 200) {
        logger.warn({ message: `Failed to load league seasons: HTTP ${response.status}` });
        return undefined;
      }
      body = JSON.parse(response.body);
    } catch (error) {
      logger.warn({ error, message: 'Failed to load league seasons from remote source' });
      return undefined;
    }
    const seasons = seasonsFromJson(body);
    await this.storage.lastSeasonDownload.set(now);
    logger.info(`Loaded ${seasons.length} league seasons from remote source`);
    return new LeagueSeasonUpdate(now, seasons);
  }
}
