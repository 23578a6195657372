import { stackOf } from '../logging/log_entry';
import { Logger } from '../logging/logger';
import type { Collection } from '../storage/collection';
import { isDecodeFailure } from '../storage/mapper/mapper';
import { InitBlock } from '../utility/async/init_block';
import type { Event } from './tracora_event';

const logger = Logger.of('tracora');

/** The most events kept; adding one more deletes the oldest. */
export const eventQueueLimit = 60;

/**
 * The events not yet sent, oldest first: stored in a collection by id, with the ids kept in
 * memory in ascending order (read from the collection once per run). Ids only grow: an event
 * accepted in the same microsecond as the last one (or under a clock set back) takes the last
 * id plus one, so no event replaces another.
 */
export class EventQueue {
  private readonly ids: number[] = [];
  private readonly load = new InitBlock<void>();
  private lastId = 0;

  constructor(private readonly collection: Collection<number, Event>) {}

  /** Stores the event under a fresh id and drops the oldest beyond the limit; gives the stored event. */
  async add(event: Event): Promise<Event> {
    await this.loaded();
    const stored = event.id > this.lastId ? event : event.withId(this.lastId + 1);
    this.lastId = stored.id;
    this.ids.push(stored.id);
    await this.collection.set(stored.id, stored);
    while (this.ids.length > eventQueueLimit) {
      const oldest = this.ids.shift()!;
      await this.collection.delete(oldest);
    }
    return stored;
  }

  /**
   * The oldest stored event; ids whose entry vanished are forgotten on the way, and entries
   * that do not decode are reported and deleted, so they cannot hold up the events after them.
   */
  async next(): Promise<Event | undefined> {
    await this.loaded();
    for (;;) {
      const id = this.ids[0];
      if (id === undefined) return undefined;
      const event = await this.read(id);
      if (event) return event;
      if (this.ids[0] === id) this.ids.shift();
    }
  }

  private async read(id: number): Promise<Event | null> {
    try {
      return await this.collection.getOrNull(id);
    } catch (error) {
      if (!isDecodeFailure(error)) throw error;
      logger.warn({
        message: `dropping stored event ${id} that does not decode`,
        error,
        trace: stackOf(error),
      });
      await this.collection.delete(id);
      return null;
    }
  }

  async remove(event: Event): Promise<void> {
    await this.loaded();
    const index = this.ids.indexOf(event.id);
    if (index >= 0) this.ids.splice(index, 1);
    await this.collection.delete(event.id);
  }

  /** The ids in order (debug overlay and tests). */
  get pendingIds(): readonly number[] {
    return this.ids;
  }

  private loaded(): Promise<void> {
    return this.load.once(async () => {
      const keys = await this.collection.keys().toList();
      keys.sort((a, b) => a - b);
      this.ids.splice(0, 0, ...keys);
      this.lastId = Math.max(this.lastId, ...keys);
    });
  }
}
