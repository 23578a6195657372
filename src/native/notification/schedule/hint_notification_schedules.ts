/*
 * Plans free hints for the puzzle being played, as a long series or as a single one shortly after
 * leaving. Both kinds share replan in the base class: cancel, ask mayPlan, then run the subclass's
 * schedule. The subclasses fetch the puzzle and call factory, which reads the stored joker state
 * so that hints start at the first letter not yet revealed. What was planned is also recorded in
 * the storage, and cancel resets those records together with the notifications.
 */
import { wallClockNow } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import type { JokerState } from '../../../shared/core/model/joker_state';
import type { Random } from '../../../shared/common/utility/random_provider';
import { HintNotificationInfo } from '../model/local_notification';
import { clampToActiveHours, coreHintOffsets, NotificationIdStart } from '../model/notification_config';
import { NotificationChannelType } from '../model/notification_channel';
import type { LocalNotificationManager } from '../service/local_notification_manager';
import type { NotificationStorage } from '../storage/notification_storage';
import type { NotificationStore } from '../store/notification_store';
import { HintNotificationFactory, type HintPuzzle } from './hint_notification_factory';
import { idRange, jitterOf, NotificationSchedule } from './notification_schedule';

const logger = Logger.of('notification');

/** What the hint schedules read of the level game. */
export interface HintSources {
  readonly progressStore: { readonly level: number };
  /** The puzzle being played; none while the level game has none. */
  readonly currentPuzzle: () => Promise<HintPuzzle | undefined>;
  /** The level game's stored joker state and its removal. */
  readonly jokerState: { get(): Promise<JokerState | null>; delete(): Promise<void> };
  readonly random: Random;
  /**
   * Left out, the wall clock is used.
   */
  readonly now?: () => number;
}

/** The base of both hint schedules: plans from level 2 on, for the current puzzle. */
export abstract class HintNotificationSchedule extends NotificationSchedule {
  readonly channel = NotificationChannelType.hint;

  constructor(
    store: NotificationStore,
    protected readonly storage: NotificationStorage,
    manager: LocalNotificationManager,
    protected readonly sources: HintSources,
  ) {
    super(store, manager);
  }

  /**
   * Reads the clock on each access, so code that needs one fixed moment must keep the value in a
   * local.
   */
  protected get now(): number {
    return (this.sources.now ?? wallClockNow)();
  }

  /**
   * A getter so that a subclass can add conditions of its own; replan asks it anew on each run.
   */
  protected get mayPlan(): boolean {
    return this.sources.progressStore.level >= this.store.config.coreHint.minimumLevel;
  }

  async replan(): Promise<void> {
    // Old hints go even if planning is not allowed now, since they may concern a puzzle already
    // left behind.
    await this.cancel();
    if (!this.mayPlan) return;
    // schedule can throw, for instance when HintNotificationFactory.build finds no letter left to
    // give, which is why it runs inside errorIfFails.
    await logger.errorIfFails('Planning hint notifications failed', () => this.schedule());
  }

  protected abstract schedule(): Promise<void>;

  /** A joker state of another puzzle is ignored; one pointing beyond the solution is deleted. */
  protected async factory(puzzle: HintPuzzle): Promise<HintNotificationFactory> {
    let state = await this.sources.jokerState.get();
    if (state !== null && state.id !== puzzle.id) state = null;
    // Indices count from 0, so with a solution of five letters an index of 5 is already out of
    // range. Without the state, the factory starts as if no letter were revealed.
    if (state !== null && state.indices.some((index) => index >= puzzle.solution.length)) {
      await this.sources.jokerState.delete();
      state = null;
    }
    return HintNotificationFactory.build(
      this.sources.progressStore.level,
      puzzle,
      state?.indices ?? [],
      this.sources.random,
    );
  }
}

/**
 * These ids are cleared by cancel, while schedule numbers its hints by offset, so coreHintOffsets
 * must not yield more than seven.
 */
const coreHintIds = idRange(NotificationIdStart.coreHint, 7);

/** Seven hints over three weeks, each revealing one more letter. */
export class CoreHintNotificationSchedule extends HintNotificationSchedule {
  protected async schedule(): Promise<void> {
    const puzzle = await this.sources.currentPuzzle();
    if (puzzle === undefined) return;
    const factory = await this.factory(puzzle);
    const { coreHint, activeHours } = this.store.config;
    const now = this.now;
    // The index picks both the notification id and the letter. For five letters with none
    // revealed, the joker indices run 0, 1, 2, 3, 3, 3, 3, because the factory stops before the
    // last letter. `now` was read once, so the offsets share one starting point.
    const notifications = coreHintOffsets(coreHint).map((offset, index) =>
      factory.create(
        NotificationIdStart.coreHint + index,
        clampToActiveHours(
          new Date(now + offset + jitterOf(coreHint.jitter, this.sources.random)),
          activeHours,
        ),
        index,
      ),
    );
    // Comes before the storage writes: if posting fails, the records stay as cancel left them and
    // claim no plan.
    await Promise.all(notifications.map((notification) => this.manager.schedule(notification)));
    await Promise.all([
      this.storage.plannedCoreHintPuzzleId.set(puzzle.id),
      this.storage.plannedCoreHints.set(
        notifications.map((notification) => HintNotificationInfo.from(notification)),
      ),
    ]);
    logger.debug('scheduled core hint notifications');
    for (const notification of notifications)
      logger.debug(`${notification.date.toISOString()} ${notification.body}`);
  }

  async cancel(): Promise<void> {
    await this.cancelIds(coreHintIds);
    await Promise.all([
      this.storage.plannedCoreHintPuzzleId.set(null),
      this.storage.plannedCoreHints.delete(),
    ]);
    logger.debug('cancelled previous core hint notifications');
  }
}

/** Perhaps one hint a few seconds after leaving the app, once per puzzle. */
export class SessionHintNotificationSchedule extends HintNotificationSchedule {
  constructor(
    store: NotificationStore,
    storage: NotificationStorage,
    manager: LocalNotificationManager,
    sources: HintSources,
    private readonly adShowing: () => boolean,
  ) {
    super(store, storage, manager, sources);
  }

  protected override get mayPlan(): boolean {
    // An ad covering the app also makes the app look left, so no hint is planned while one shows.
    return super.mayPlan && !this.adShowing();
  }

  protected async schedule(): Promise<void> {
    const puzzle = await this.sources.currentPuzzle();
    if (puzzle === undefined) return;
    if ((await this.storage.sessionHintPuzzleId.get()) === puzzle.id) return;
    // Saved before the draw, so a puzzle gets one chance: a lost draw, or a failure further down,
    // is not tried again on the next leave.
    await this.storage.sessionHintPuzzleId.set(puzzle.id);
    if (!this.sources.random.decide(this.store.config.coreHint.sessionHintChance)) return;
    const factory = await this.factory(puzzle);
    // Three seconds from now, with no clamp to the active hours, as the player has just been in
    // the app. Index 0 asks for the first unrevealed letter.
    await this.manager.schedule(
      factory.create(NotificationIdStart.sessionHint, new Date(this.now + 3_000), 0),
    );
    // Set after the manager has accepted the hint, so a failed call leaves the flag at the false
    // that cancel wrote.
    await this.storage.sessionHintScheduled.set(true);
    logger.debug('scheduled session hint notification');
  }

  /**
   * Leaves sessionHintPuzzleId alone. replan starts with this method, so clearing the id here
   * would undo the once-per-puzzle rule.
   */
  async cancel(): Promise<void> {
    await this.manager.cancel(NotificationIdStart.sessionHint);
    await this.storage.sessionHintScheduled.set(false);
    logger.debug('cancelled session hint notification');
  }
}
