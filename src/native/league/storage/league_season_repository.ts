import { Logger } from '../../../shared/common/logging/logger';
import { Stream, StreamController } from '../../../shared/common/utility/async/stream';
import type { LeagueSeason } from '../model/league_season';
import { UpdatableLeagueSeasonSource, type LeagueSeasonSource } from './league_season_source';

const logger = Logger.of('league');

/** The season lists the league store and the preloader follow. */
export abstract class LeagueSeasonRepository {
  /** The latest list first (once there is one), then every list applied later. */
  abstract get seasons(): Stream<readonly LeagueSeason[]>;
  /** Asks the remote source for a new list and applies it. */
  abstract update(): Promise<void>;
}

/**
 * Merges the cached list and the downloaded one: the first listener starts the file read and
 * the download side by side, and each applies its list when it finishes.
 */
export class LeagueSeasonRepositoryImpl extends LeagueSeasonRepository {
  private controller: StreamController<readonly LeagueSeason[]> | undefined;
  private current: readonly LeagueSeason[] | undefined;
  /** A downloaded list was applied; a cached one read later is older and is dropped. */
  private downloaded = false;

  /** File sources first, then the remote source. */
  constructor(private readonly sources: readonly LeagueSeasonSource[]) {
    super();
  }

  get seasons(): Stream<readonly LeagueSeason[]> {
    return new Stream<readonly LeagueSeason[]>((sink) => {
      if (!this.controller) {
        this.controller = new StreamController();
        void this.readFiles();
        this.update().catch((error: unknown) => {
          logger.error(error, undefined, { message: 'Failed to update league seasons' });
        });
      }
      // The list held so far reaches the listener after `listen` returned, unless a newer one
      // came first.
      const held = this.current;
      let delivered = false;
      const subscription = this.controller.stream.listen(
        (seasons) => {
          delivered = true;
          sink.add(seasons);
        },
        { onError: (error) => sink.addError(error) },
      );
      if (held) {
        queueMicrotask(() => {
          if (!delivered) sink.add(held);
        });
      }
      return () => subscription.cancel();
    });
  }

  async update(): Promise<void> {
    const remote = this.sources.find((source) => !(source instanceof UpdatableLeagueSeasonSource));
    if (!remote) return;
    const update = await remote.load();
    if (!update) return;
    this.downloaded = true;
    this.apply(update.seasons);
    const file = this.sources.find((source) => source instanceof UpdatableLeagueSeasonSource);
    if (file) await file.save(update);
    logger.info('Updated league seasons from remote source');
  }

  private async readFiles(): Promise<void> {
    let seasons: readonly LeagueSeason[] = [];
    for (const source of this.sources) {
      if (!(source instanceof UpdatableLeagueSeasonSource)) continue;
      const update = await source.load();
      if (update) {
        seasons = update.seasons;
        break;
      }
    }
    if (!this.downloaded) this.apply(seasons);
  }

  private apply(seasons: readonly LeagueSeason[]): void {
    this.current = seasons;
    this.controller?.add(seasons);
  }
}
