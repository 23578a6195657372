/*
 * Connects push messages to the level game, acting on a message only if its puzzle id equals the
 * current one. A received message just unlocks help, while a tapped one also opens the game and is
 * remembered for the start route.
 */
import { NativeEntryAnalytics } from '../../common/analytics/native_entry_analytics';
import type { PushNotification } from '../model/push_notification';
import type { PushNotificationManager } from '../service/push_notification_manager';
import { PushNotificationNavigator } from './push_notification_navigator';

export interface PushNotificationNavigatorSources {
  readonly manager: PushNotificationManager;
  readonly adShowing: () => boolean;
  /** The id of the level game's current puzzle, when known. */
  readonly currentPuzzleId: () => number | undefined;
  readonly helpStore: { setHelpAvailable(available: boolean): void };
  readonly navigateToRoute: (name: string) => void;
  readonly entryAnalytics?: { pushNotification(): void };
}

/** A friend's help for the puzzle on screen becomes available, and a tap opens the level game. */
export class PushNotificationNavigatorImpl extends PushNotificationNavigator {
  private lastTapped: PushNotification | undefined;

  constructor(private readonly sources: PushNotificationNavigatorSources) {
    super();
    sources.manager.onNotificationReceived((message) => {
      if (this.isCurrent(message)) sources.helpStore.setHelpAvailable(true);
    });
    sources.manager.onNotificationTapped((message) => this.tapped(message));
  }

  /**
   * Compared anew on each read, so the route disappears once the current puzzle changes.
   */
  get route(): string | undefined {
    return this.lastTapped !== undefined && this.isCurrent(this.lastTapped) ? '/core' : undefined;
  }

  private tapped(message: PushNotification): void {
    this.lastTapped = message;
    if (!this.isCurrent(message)) return;
    this.sources.helpStore.setHelpAvailable(true);
    // A showing ad suppresses only the navigation; help is already set and the entry is still
    // logged.
    if (!this.sources.adShowing()) this.sources.navigateToRoute('/core');
    (this.sources.entryAnalytics ?? NativeEntryAnalytics).pushNotification();
  }

  /**
   * An unknown current puzzle matches nothing, so a message without a puzzle id cannot match by
   * both being undefined.
   */
  private isCurrent(message: PushNotification): boolean {
    const current = this.sources.currentPuzzleId();
    return current !== undefined && message.puzzleId === current;
  }
}
