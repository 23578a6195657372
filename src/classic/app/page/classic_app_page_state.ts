import { type IReactionDisposer, when } from 'mobx';
import type { AdSetup } from '../../../native/ad/service/ad_setup';
import {
  type AppInterstitialManager,
  Trigger,
  triggerText,
} from '../../../native/app/service/app_interstitial_manager';
import type { LinkNavigator } from '../../../native/app/service/link_navigator';
import type { NotificationStore } from '../../../native/notification/store/notification_store';
import type { LocalNotificationNavigator } from '../../../native/notification/utility/local_notification_navigator';
import type { PrivacyModel } from '../../../native/privacy/viewmodel/privacy_model';
import type { NativeHelpStore } from '../../../native/share/store/native_help_store';
import type { SyncModel } from '../../../native/sync/model/sync_model';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { delay } from '../../../platform/timers/timers';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { AppStateListener, AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import {
  CancellableOperationScope,
  CancellationException,
} from '../../../shared/common/utility/async/cancellable_operation_scope';
import type { AppUpdateModel } from '../../common/viewmodel/app_update_model';

const logger = Logger.of('app_startup');
const startupChecksFailed = 'Failed to handle startup checks';
/** How long the start-up checks wait for the answer to the notification prompt. */
export const permissionAnswerWait = 3_000;

/** What the app page looks up from the view tree when it starts. */
export interface AppPageServices {
  readonly syncModel: SyncModel;
  readonly privacyModel: PrivacyModel;
  readonly appUpdateModel: AppUpdateModel;
  readonly localNotificationNavigator: LocalNotificationNavigator;
  readonly linkNavigator: LinkNavigator;
  readonly notificationStore: NotificationStore;
  readonly adSetup: AdSetup;
  readonly popupManager: AppInterstitialManager;
  readonly helpStore: NativeHelpStore;
  readonly appStateListener: AppStateListener;
  /** Shows the app update layer over the context; completes when it is closed. */
  readonly showUpdateLayer: (context: ViewContext, forced: boolean, onUpdate: () => void) => Promise<void>;
}

/**
 * The app page's work beside the main page: the start-up checks after the first frame, the popup
 * passes on the home screen and on the return to the foreground. All of it runs in the page's
 * scope, which ends with the page.
 */
export class ClassicAppPageState implements AppStateObserver {
  /** The page's work; cancelled when the page goes away. */
  readonly scope = new CancellableOperationScope();
  private readonly services: AppPageServices;
  private readonly view: { readonly context: ViewContext };
  private consentReaction: IReactionDisposer | undefined;

  /** `view.context` fails with a cancellation once the page is gone. */
  constructor(services: AppPageServices, view: { readonly context: ViewContext }) {
    this.services = services;
    this.view = view;
  }

  /** The page joins the app-state observers while it exists. */
  attach(): void {
    this.services.appStateListener.observers.push(this);
  }

  dispose(): void {
    this.services.appStateListener.removeObserver(this);
    this.consentReaction?.();
    this.scope.cancel();
  }

  /**
   * The start-up checks, in their fixed order. A failing check is logged and the rest still run;
   * once the page is gone (its scope cancelled) no further check runs.
   */
  async onAppStartup(): Promise<void> {
    await logger.errorIfFails(startupChecksFailed, () => this.runStartupChecks());
  }

  onHomeScreenOpened(): void {
    this.showPopups(Trigger.homeScreenOpened);
  }

  onAppStateChanged(isForeground: boolean): void {
    if (!isForeground) return;
    this.services.helpStore.lookForAvailableHelp();
    this.showPopups(Trigger.appForeground);
  }

  private async runStartupChecks(): Promise<void> {
    const { services } = this;
    await this.check(() =>
      services.appUpdateModel.checkForUpdates((forced, onUpdate) =>
        services.showUpdateLayer(this.view.context, forced, () => void onUpdate()),
      ),
    );
    const consentCollected = await this.check(() => this.checkConsent());
    await this.check(() => services.adSetup.loadFirstAds());
    const notificationOpened = await this.check(() => services.localNotificationNavigator.navigate());
    const linkOpened = await this.check(() => services.linkNavigator.navigate());
    // A browser's prompt is not modal and may stay unanswered for good: the checks wait for its
    // answer only so long, and an answer that comes later still counts.
    const permission = this.check(() => services.notificationStore.requestPermissions());
    permission.catch(() => undefined);
    await Promise.race([permission, delay(permissionAnswerWait)]);
    await this.check(() => services.popupManager.activate());
    // Whatever the player saw first (consent, a notification, a link) holds the greetings back.
    if (consentCollected !== true && notificationOpened !== true && linkOpened !== true) {
      await this.check(() => services.popupManager.showNext(this.view.context, this.scope, Trigger.appStart));
    }
    await this.check(() => services.syncModel.activate());
  }

  /**
   * One check: its answer, or none when it failed (the failure is logged). A cancellation is not a
   * failure of the check but the end of the page, and ends the checks.
   */
  private async check<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    try {
      return await this.step(action);
    } catch (error) {
      if (error instanceof CancellationException) throw error;
      logger.error(error, stackOf(error), { message: startupChecksFailed });
      return undefined;
    }
  }

  /** Runs one step in the page's scope; a throw, also a synchronous one, fails the step. */
  private step<T>(action: () => T | Promise<T>): Promise<T> {
    return this.scope.run(() => new Promise<T>((resolve) => resolve(action())));
  }

  /**
   * Checks consent now when the consent management is ready; otherwise as soon as it is, without
   * holding the rest of the checks back. True when the consent dialog had to be shown now.
   */
  private async checkConsent(): Promise<boolean> {
    const { privacyModel } = this.services;
    if (privacyModel.cmpInitialized) return privacyModel.checkConsent(this.view.context);
    this.consentReaction = when(
      () => privacyModel.cmpInitialized,
      () => {
        this.step(() => privacyModel.checkConsent(this.view.context)).catch((error: unknown) =>
          this.report(error, 'Failed to check consent'),
        );
      },
    );
    return false;
  }

  private showPopups(trigger: Trigger): void {
    const { popupManager } = this.services;
    this.step(() => popupManager.showNext(this.view.context, this.scope, trigger)).catch((error: unknown) =>
      this.report(error, `Failed to show popups for ${triggerText(trigger)}`),
    );
  }

  /** Work that ended with the page is dropped; anything else is logged. */
  private report(error: unknown, message: string): void {
    if (error instanceof CancellationException) return;
    logger.error(error, stackOf(error), { message });
  }
}
