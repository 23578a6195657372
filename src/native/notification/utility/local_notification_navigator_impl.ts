/*
 * Turns the payload of a tapped notification into a place in the app. The payload waits in pending
 * until one of three readers uses it: initialRoute picks the start route, init switches to the
 * daily tab, and navigate opens a dialog or a route. Only navigate clears it, and only once no ad
 * is showing and a view context exists. Ads, tabs, challenges and screens come in through the
 * sources object, so the class itself touches no global navigator.
 */
import { Logger } from '../../../shared/common/logging/logger';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { Tab } from '../../app/model/tab';
import type { ActiveChallenge } from '../../challenge/model/active_challenge';
import { type NotificationPayload, NotificationPayloadType } from '../model/notification_payload';
import { LocalNotificationNavigator } from './local_notification_navigator';

const logger = Logger.of('notification');

/** Where the navigator shows and goes; the root navigator's by default. */
export interface NotificationScreens {
  context(): ViewContext | undefined;
  popUntilHome(): void;
  navigateToRoute(name: string): void;
  showChallengeDialog(context: ViewContext, challenge: ActiveChallenge): Promise<unknown>;
  showQuestDialog(context: ViewContext): Promise<unknown>;
}

/**
 * The ad state is a function because it has to be asked anew on each attempt to navigate.
 */
export interface LocalNotificationNavigatorSources {
  /** An ad covers the app. */
  readonly adShowing: () => boolean;
  readonly tabModel: { beforeTabSwitch(tab: Tab): void; afterTabSwitch(tab: Tab): void };
  readonly challengeStore: { readonly activeChallenges: readonly ActiveChallenge[] };
  readonly screens: NotificationScreens;
}

/**
 * Supplies the navigation half from RouteNavigator, while the caller brings the two dialogs.
 */
export function rootNotificationScreens(
  dialogs: Pick<NotificationScreens, 'showChallengeDialog' | 'showQuestDialog'>,
): NotificationScreens {
  return {
    context: () => {
      // Looked up on each call, so the result is undefined while no navigator is mounted and turns
      // valid as soon as one is.
      const navigator = RouteNavigator.navigatorKey.current;
      return navigator ? { navigator, rootNavigator: navigator, route: undefined } : undefined;
    },
    popUntilHome: () => RouteNavigator.popUntilHome(),
    navigateToRoute: (name) => RouteNavigator.navigateToRoute(name),
    ...dialogs,
  };
}

/**
 * These types lead to the daily tab. init handles them, and navigate has no case for them.
 */
const dailyTypes = [
  NotificationPayloadType.daily,
  NotificationPayloadType.dailyBonus,
  NotificationPayloadType.event,
];

/** Opens what a tapped local notification names, as soon as the app can. */
export class LocalNotificationNavigatorImpl extends LocalNotificationNavigator {
  /** The tapped payload not yet handled. */
  pending: NotificationPayload | undefined;

  constructor(private readonly sources: LocalNotificationNavigatorSources) {
    super();
  }

  /**
   * Only looks at pending and leaves it in place, so navigate can still open the challenge dialog
   * on top of the '/' route.
   */
  get initialRoute(): string | undefined {
    if (this.pending?.type === NotificationPayloadType.coreHint) return '/core';
    if (this.pending?.type === NotificationPayloadType.challenge) return '/';
    return undefined;
  }

  init(): Promise<void> {
    // Acts only on a payload that was set before init runs. The two calls tell the tab model about
    // the switch in the order their names give.
    if (this.pending !== undefined && dailyTypes.includes(this.pending.type)) {
      this.sources.tabModel.beforeTabSwitch(Tab.daily);
      this.sources.tabModel.afterTabSwitch(Tab.daily);
    }
    return Promise.resolve();
  }

  navigate(): boolean {
    const { screens } = this.sources;
    // Returns before pending is cleared, as does the check for a missing context, so a later call
    // can try again with the same payload.
    if (this.sources.adShowing()) return false;
    const payload = this.pending;
    const context = screens.context();
    if (payload === undefined || context === undefined) return false;
    // Cleared before anything opens, so that a second call can't open the same notification twice.
    this.pending = undefined;
    const failed = 'Failed to show a dialog';
    switch (payload.type) {
      case NotificationPayloadType.challenge: {
        // The payload's own content isn't consulted: the first active challenge is the one shown.
        const challenge = this.sources.challengeStore.activeChallenges[0];
        if (challenge === undefined) return false;
        screens.popUntilHome();
        // The dialog isn't awaited. True means that opening has begun, and a later failure goes to
        // the log instead of the caller.
        void logger.errorIfFails(failed, () => screens.showChallengeDialog(context, challenge));
        return true;
      }
      case NotificationPayloadType.quest:
        screens.popUntilHome();
        void logger.errorIfFails(failed, () => screens.showQuestDialog(context));
        return true;
      case NotificationPayloadType.coreHint:
        screens.navigateToRoute('/core');
        return true;
      default:
        return false;
    }
  }
}
