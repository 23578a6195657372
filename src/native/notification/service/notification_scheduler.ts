/*
 * Turns lifecycle changes and changes of the channel switches into replan and cancel calls on
 * groups of schedules. The constructor sorts the given schedules into groups by the moment they
 * matter. Replanning a group first asks which channels both the player and the system have open;
 * cancelling a group asks nothing. Lifecycle work runs unawaited, and the remembered last state
 * lets a plan that finishes late notice that the player has returned.
 */
import { reaction } from 'mobx';
import type { AppLifecycleObserver } from '../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { Logger } from '../../../shared/common/logging/logger';
import type { NotificationChannelType } from '../model/notification_channel';
import type { NotificationSchedule } from '../schedule/notification_schedule';
import type { NotificationStore } from '../store/notification_store';
import type { LocalNotificationManager } from './local_notification_manager';

const logger = Logger.of('notification');

/** Decides when each schedule plans or cancels. */
export abstract class NotificationScheduler {
  abstract init(): Promise<void>;
  /** A daily puzzle of today was solved: the bonus reminder is planned, or cancelled for the bonus puzzle. */
  abstract scheduleBonusDaily(bonusSolved: boolean): Promise<void>;
}

/** The schedules by role; a schedule the build cannot plan yet is left out of its groups. */
export interface NotificationSchedules {
  readonly coreHint?: NotificationSchedule;
  readonly sessionHint?: NotificationSchedule;
  readonly daily?: NotificationSchedule;
  /**
   * Needs schedule() besides replan and cancel, because scheduleBonusDaily plans it directly.
   */
  readonly bonusDaily?: NotificationSchedule & { schedule(): Promise<void> };
  readonly event?: NotificationSchedule;
  readonly challenge?: NotificationSchedule;
  readonly quest?: NotificationSchedule;
  readonly league?: NotificationSchedule;
}

function present(list: readonly (NotificationSchedule | undefined)[]): NotificationSchedule[] {
  return list.filter((schedule): schedule is NotificationSchedule => schedule !== undefined);
}

export class NotificationSchedulerImpl extends NotificationScheduler implements AppLifecycleObserver {
  /**
   * Starting as resumed makes a first inactive count as leaving.
   */
  private lastState = AppLifecycleState.resumed;
  /**
   * Cancelled at init and on each return to the app.
   */
  private readonly returnGroup: NotificationSchedule[];
  private readonly startGroup: NotificationSchedule[];
  /**
   * Contains the whole return group, so what leaving plans there is cancelled on coming back. The
   * session hint is kept out and waits for paused.
   */
  private readonly leaveGroup: NotificationSchedule[];
  private readonly backgroundGroup: NotificationSchedule[];
  /**
   * Must list every role: a schedule missing here would stay planned after its channel closes.
   */
  private readonly channelGroup: NotificationSchedule[];

  constructor(
    private readonly store: NotificationStore,
    private readonly manager: LocalNotificationManager,
    private readonly schedules: NotificationSchedules,
  ) {
    super();
    const s = schedules;
    this.returnGroup = present([s.challenge, s.quest, s.league]);
    this.startGroup = present([s.daily, s.event]);
    this.leaveGroup = present([s.coreHint, s.daily, s.bonusDaily, s.event, s.challenge, s.quest, s.league]);
    this.backgroundGroup = present([s.sessionHint]);
    this.channelGroup = present([
      s.coreHint,
      s.sessionHint,
      s.daily,
      s.bonusDaily,
      s.event,
      s.challenge,
      s.quest,
      s.league,
    ]);
  }

  /**
   * Resolves at once, before the started work has ended. The two groups share no schedule, so
   * their overlap does no harm. Meant to be called once, as each call adds another reaction.
   */
  init(): Promise<void> {
    this.start(this.cancelGroup(this.returnGroup));
    this.start(this.replanGroup(this.startGroup));
    // Runs on later changes only, not on creation. Opening a switch plans nothing here; the
    // schedule waits for its next replan.
    reaction(
      () => this.store.notificationChannels,
      () =>
        void logger.errorIfFails('Failed to handle notification channel reaction', () =>
          this.cancelUnschedulable(),
        ),
    );
    return Promise.resolve();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Going resumed, inactive, paused, inactive, resumed plans the leave group once, the
    // background group once and cancels once: the second inactive comes from paused and is
    // ignored.
    if (state === AppLifecycleState.resumed) this.start(this.cancelGroup(this.returnGroup));
    else if (state === AppLifecycleState.paused) this.start(this.replanGroup(this.backgroundGroup));
    else if (state === AppLifecycleState.inactive && this.lastState === AppLifecycleState.resumed) {
      this.start(this.leave());
    }
    // Set after the branches, since the inactive case compares with the previous state.
    this.lastState = state;
  }

  /** Plans the leave group; a plan that ends after the player is back removes the away-only kinds again. */
  private leave(): Promise<void> {
    // The cancel on return may run before a slow plan has added its reminders, so it is repeated
    // here if the player is back by then. It also runs after a failed plan, whose error still
    // reaches the caller.
    return this.replanGroup(this.leaveGroup).finally(() =>
      this.lastState === AppLifecycleState.resumed ? this.cancelGroup(this.returnGroup) : undefined,
    );
  }

  async scheduleBonusDaily(bonusSolved: boolean): Promise<void> {
    const bonus = this.schedules.bonusDaily;
    if (!bonus) return;
    // The bonus reminder goes straight to its schedule; no channel check happens at this point.
    await (bonusSolved ? bonus.cancel() : bonus.schedule());
  }

  /** The player's switches that the system also lets through. */
  async schedulableTypes(): Promise<Set<NotificationChannelType>> {
    // The system is asked first and the switches are read after the answer, so a switch changed
    // meanwhile counts. Hint and daily switched on, with hint and quest open in the system, gives
    // only hint.
    const active = await this.manager.activeChannelTypes();
    return new Set(
      this.store.enabledNotificationChannels.map((state) => state.type).filter((t) => active.has(t)),
    );
  }

  async replanGroup(group: readonly NotificationSchedule[]): Promise<void> {
    const types = await this.schedulableTypes();
    await Promise.all(
      group.filter((schedule) => types.has(schedule.channel)).map((schedule) => schedule.replan()),
    );
  }

  /**
   * Closed channels are not filtered out, because their reminders have to go as well.
   */
  async cancelGroup(group: readonly NotificationSchedule[]): Promise<void> {
    await Promise.all(group.map((schedule) => schedule.cancel()));
  }

  async cancelUnschedulable(): Promise<void> {
    const types = await this.schedulableTypes();
    await Promise.all(
      this.channelGroup
        .filter((schedule) => !types.has(schedule.channel))
        .map((schedule) => schedule.cancel()),
    );
  }

  /** Started without waiting; a failure goes to the error capture. */
  private start(run: Promise<void>): void {
    // The work is already running when it arrives here; the wrapper only watches for its failure.
    void logger.errorIfFails('Notification plan failed', () => run);
  }
}
