import { reaction } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import type { Month } from '../../../shared/common/model/date';
import type { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { InitBlock } from '../../../shared/common/utility/async/init_block';
import { type Stream, StreamController } from '../../../shared/common/utility/async/stream';
import type { DailyEventData } from '../../../shared/daily/model/daily_files';
import { type DailyEventSource, isLocalSource, isUpdatable, SourceType } from '../service/daily_sources';
import type { NativeDailyStorage } from '../storage/native_daily_storage';

const logger = Logger.of('daily');

/** The descriptions of the monthly events and the stream of the known event ids. */
export abstract class NativeDailyEventRepository {
  abstract init(): Promise<void>;
  abstract update(options?: { force?: boolean }): Promise<void>;
  /** The description of a known id. */
  abstract get(eventId: string): Promise<DailyEventData>;
  /** Starts the start-up load; each published map reaches the listeners subscribed then. */
  abstract get eventIds(): Stream<ReadonlyMap<string, Month>>;
  /** The ids and months of the events held after the start-up load. */
  abstract eventMonths(): Promise<ReadonlyMap<string, Month>>;
}

/**
 * The first local file with data (the cached one first), replaced as a whole by each accepted
 * download. Refreshes at start and on every reconnect.
 */
export class NativeDailyEventRepositoryImpl extends NativeDailyEventRepository {
  private readonly initBlock = new InitBlock<void>();
  private events = new Map<string, DailyEventData>();
  private readonly ids = new StreamController<ReadonlyMap<string, Month>>({ async: true });
  private disposeReaction: (() => void) | undefined;

  constructor(
    private readonly connectivityStore: ConnectivityStore,
    private readonly storage: NativeDailyStorage,
    private readonly sources: readonly DailyEventSource[],
  ) {
    super();
  }

  init(): Promise<void> {
    return this.initBlock.once(async () => {
      this.setEvents(await this.load());
      this.refresh();
      this.disposeReaction ??= reaction(
        () => this.connectivityStore.connected,
        (connected) => {
          if (connected) this.refresh();
        },
      );
    });
  }

  private async load(): Promise<readonly DailyEventData[]> {
    for (const source of this.sources.filter((source) => isLocalSource(source.type))) {
      const update = await source.load();
      if (update) return update.events;
    }
    throw new Error('Failed to load events from any source');
  }

  private setEvents(events: readonly DailyEventData[]): void {
    this.events = new Map(events.map((event) => [event.id, event]));
    this.ids.add(new Map([...this.events.values()].map((event) => [event.id, event.month])));
  }

  /** An update in the background; a rejected download list is reported and the held events stay. */
  private refresh(): void {
    void logger.errorIfFails('Rejected daily events from remote source', () => this.update());
  }

  async update({ force = false }: { force?: boolean } = {}): Promise<void> {
    const remote = this.sources.find((source) => source.type === SourceType.remote);
    if (!remote) return;
    const last = await this.storage.lastEventUpdate.get();
    const update = await remote.load({ force });
    if (!update) return;
    if (!force && last && update.time.getTime() <= last.getTime()) return;
    this.setEvents(update.events);
    const file = this.sources.find(isUpdatable);
    if (file) {
      await file.save(update);
      await this.storage.lastEventUpdate.set(update.time);
      logger.info('Updating daily events from remote source');
    }
  }

  async get(eventId: string): Promise<DailyEventData> {
    await this.init();
    const event = this.events.get(eventId);
    if (!event) throw new Error(`Unknown daily event ${eventId}`);
    return event;
  }

  /** The ids and months of the events held now, after the start-up load. */
  async eventMonths(): Promise<ReadonlyMap<string, Month>> {
    await this.init();
    return new Map([...this.events.values()].map((event) => [event.id, event.month]));
  }

  get eventIds(): Stream<ReadonlyMap<string, Month>> {
    void this.init().catch(() => undefined);
    return this.ids.stream;
  }

  dispose(): void {
    this.disposeReaction?.();
    this.disposeReaction = undefined;
  }
}
