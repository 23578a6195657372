// @vitest-environment jsdom
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { NotificationChannelType, notificationChannelTypes } from '../model/notification_channel';
import { NotificationSchedule } from '../schedule/notification_schedule';
import { FakeNotificationStore } from '../testing/notification_fakes';
import type { LocalNotificationManager } from './local_notification_manager';
import { NotificationSchedulerImpl } from './notification_scheduler';

/**
 * Logs its calls instead of planning, keeping the channel that the scheduler filters by.
 */
class Recorded extends NotificationSchedule {
  constructor(
    readonly name: string,
    readonly channel: NotificationChannelType,
    private readonly log: string[],
  ) {
    // Nothing overridden here reads the base class's collaborators.
    super(undefined as never, undefined as never);
  }
  replan(): Promise<void> {
    this.log.push(`replan ${this.name}`);
    return Promise.resolve();
  }
  cancel(): Promise<void> {
    this.log.push(`cancel ${this.name}`);
    return Promise.resolve();
  }
}

/**
 * Lets pending promise callbacks finish, as the scheduler's lifecycle work cannot be awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setVisibility(state: DocumentVisibilityState): void {
  // Configurable, so that the next call can redefine it; the event must be sent by hand because
  // the new getter triggers none.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// Leaves the page visible for whatever test runs next.
afterEach(() => setVisibility('visible'));

describe('the notification scheduler on the page lifecycle', () => {
  it('plans the leave group and the session hint when the page is hidden, and cancels the return group when it shows again', async () => {
    const log: string[] = [];
    const store = new FakeNotificationStore();
    runInAction(() => {
      store.notificationChannels = notificationChannelTypes.map((type) => ({
        type,
        description: type,
        enabled: true,
      }));
    });
    const manager = {
      // With all switches on and all channels open, only the lifecycle decides what gets planned.
      activeChannelTypes: () => Promise.resolve(new Set(notificationChannelTypes)),
    } as unknown as LocalNotificationManager;
    const t = NotificationChannelType;
    const scheduler = new NotificationSchedulerImpl(store, manager, {
      coreHint: new Recorded('coreHint', t.hint, log),
      sessionHint: new Recorded('sessionHint', t.hint, log),
      quest: new Recorded('quest', t.quest, log),
    });
    const lifecycle = appLifecycle();
    lifecycle.addObserver(scheduler);

    setVisibility('hidden');
    await settle();
    // Hiding the page has to produce both the leave and the background step, since the session
    // hint is planned only on paused. Sorted, as the order is not under test.
    expect(log.sort()).toEqual(['replan coreHint', 'replan quest', 'replan sessionHint']);

    // Cleared in place, because the schedules write to this very array.
    log.length = 0;
    setVisibility('visible');
    await settle();
    // Neither hint is in the return group, so both stay planned.
    expect(log).toEqual(['cancel quest']);
    // Detached before afterEach reports another visibility change.
    lifecycle.removeObserver(scheduler);
  });
});
