import { reaction, when } from 'mobx';
import type { MetaStore } from '../../native/meta/store/meta_store';
import type { PrivacyStore } from '../../native/privacy/store/privacy_store';
import type { Purchase } from '../../native/shop/model/purchase';
import type { ShopStore } from '../../native/shop/store/shop_store';
import type { SyncConflict, SyncModel, SyncResolution } from '../../native/sync/model/sync_model';
import type { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle_state';
import { clearTimer, setTimer, type TimerHandle } from '../../platform/timers/timers';
import { Logger } from '../../shared/common/logging/logger';
import type { NavigationStore } from '../../shared/common/navigation/navigation_store';
import type { ViewContext } from '../../shared/common/navigation/view_context';
import type { ToastStore } from '../../shared/common/store/toast_store';

const logger = Logger.of('app');

/** The welcome-back dialog follows a loss change after this many milliseconds. */
export const lossChangeDialogDelay = 400;

/** The dialogs the app-wide reactions show, each completing when it is closed. */
export interface AppDialogs {
  purchase(context: ViewContext, purchase: Purchase, complete: () => Promise<void>): Promise<void>;
  /**
   * Completes once the dialog is open: true, or false when its code never loaded. `onClosed` hears
   * when the open dialog goes, with whether a side was chosen.
   */
  syncConflict(
    context: ViewContext,
    conflict: SyncConflict,
    onClosed: (chosen: boolean) => void,
  ): Promise<boolean>;
  syncSuccess(context: ViewContext, resolution: SyncResolution): Promise<void>;
  metaLogin(context: ViewContext): Promise<void>;
}

export interface AppReactionSources {
  readonly shopStore: ShopStore;
  readonly privacyStore: PrivacyStore;
  readonly syncModel: SyncModel;
  readonly metaStore: MetaStore;
  readonly toastStore: ToastStore;
  /** The root navigator's pages: a change of page shows a conflict whose dialog never opened. */
  readonly navigationStore: NavigationStore;
  /** A return to the app shows a conflict whose dialog never opened. */
  readonly lifecycle: Pick<AppLifecycle, 'addObserver' | 'removeObserver'>;
  /** The root navigator's context; fails while it is not mounted. */
  readonly context: () => ViewContext;
  readonly dialogs: AppDialogs;
}

/**
 * The app view's reactions to what can happen over any page: a processed purchase, a sync
 * conflict, a finished sync, a loss of IQ levels. A failing dialog is logged; its reaction stays.
 */
export class ClassicAppReactions {
  private readonly sources: AppReactionSources;
  private readonly disposers: (() => void)[] = [];
  private lossTimer: TimerHandle | undefined;
  /**
   * The page on which the conflict dialog could not open (its code never loaded and the player
   * closed the notice) or was taken away without a choice, or null while nothing waits. The storage
   * waits for the choice, so the conflict comes up again at the next change of page or return to
   * the app.
   */
  private conflictDueOn: string | undefined | null = null;

  constructor(sources: AppReactionSources) {
    this.sources = sources;
  }

  start(): void {
    const { shopStore, syncModel, metaStore, toastStore, navigationStore, lifecycle, context, dialogs } =
      this.sources;
    const resumes = {
      didChangeAppLifecycleState: (state: AppLifecycleState) => {
        if (state === AppLifecycleState.resumed) this.showDueConflict();
      },
    };
    lifecycle.addObserver(resumes);
    this.disposers.push(() => lifecycle.removeObserver(resumes));
    this.disposers.push(
      reaction(
        () => shopStore.processedPurchase,
        (purchase) => {
          if (purchase) this.run('processedPurchase', () => this.showPurchase(purchase));
        },
        { fireImmediately: true },
      ),
      // A conflict reported again before it was cleared shows no second dialog.
      reaction(
        () => syncModel.conflict,
        (conflict, previous) => {
          if (!conflict) this.conflictDueOn = null;
          if (!conflict || previous) return;
          this.showConflict(conflict);
        },
      ),
      // Dialogs over the page come and go without a name: only another page counts.
      reaction(
        () => navigationStore.currentRoute,
        (page) => {
          if (page !== undefined && page !== this.conflictDueOn) this.showDueConflict();
        },
      ),
      reaction(
        () => syncModel.resolution,
        (resolution) => {
          if (!resolution) return;
          toastStore.clear();
          this.run('resolution', () => dialogs.syncSuccess(context(), resolution));
        },
        { fireImmediately: true },
      ),
      reaction(
        () => metaStore.lossChange,
        (change) => {
          if (!change) return;
          clearTimer(this.lossTimer);
          this.lossTimer = setTimer(lossChangeDialogDelay, () =>
            this.run('lossChange', () => dialogs.metaLogin(context())),
          );
        },
        // The meta store settles the days away during start-up, before this view starts.
        { fireImmediately: true },
      ),
    );
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    clearTimer(this.lossTimer);
  }

  private showConflict(conflict: SyncConflict): void {
    const { toastStore, navigationStore, context, dialogs } = this.sources;
    this.conflictDueOn = null;
    toastStore.clear();
    const due = () => {
      if (this.sources.syncModel.conflict) this.conflictDueOn = navigationStore.currentRoute;
    };
    this.run('conflict', async () => {
      // A dialog taken away without a choice (a notification or link opened a page over it) leaves
      // the storage waiting too.
      const shown = await dialogs.syncConflict(context(), conflict, (chosen) => {
        if (!chosen) due();
      });
      if (!shown) due();
    });
  }

  /** The open conflict (the latest, should a newer one have replaced it) whose dialog never opened. */
  private showDueConflict(): void {
    const conflict = this.sources.syncModel.conflict;
    if (this.conflictDueOn === null || !conflict) return;
    this.showConflict(conflict);
  }

  /** A purchase made before the first consent waits until the consent dialog has been shown. */
  private async showPurchase(purchase: Purchase): Promise<void> {
    const { privacyStore, shopStore, context, dialogs } = this.sources;
    if (privacyStore.shouldCollectConsent) await when(() => privacyStore.consentDialogShown);
    let completing = false;
    await dialogs.purchase(context(), purchase, () => {
      completing = true;
      return shopStore.completePurchase(purchase);
    });
    // A dialog that never opened (its code did not load) must not hold back later purchases.
    if (!completing) shopStore.setAside(purchase);
  }

  private run(name: string, effect: () => Promise<void>): void {
    void logger.errorIfFails(`Failed to handle reaction ${name}`, effect);
  }
}
