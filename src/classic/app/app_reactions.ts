import { reaction, when } from 'mobx';
import type { MetaStore } from '../../native/meta/store/meta_store';
import type { PrivacyStore } from '../../native/privacy/store/privacy_store';
import type { Purchase } from '../../native/shop/model/purchase';
import type { ShopStore } from '../../native/shop/store/shop_store';
import type { SyncConflict, SyncModel, SyncResolution } from '../../native/sync/model/sync_model';
import { clearTimer, setTimer, type TimerHandle } from '../../platform/timers/timers';
import { stackOf } from '../../shared/common/logging/log_entry';
import { Logger } from '../../shared/common/logging/logger';
import type { ViewContext } from '../../shared/common/navigation/view_context';
import type { ToastStore } from '../../shared/common/store/toast_store';

const logger = Logger.of('app');

/** The welcome-back dialog follows a loss change after this many milliseconds. */
export const lossChangeDialogDelay = 400;

/** The dialogs the app-wide reactions show, each completing when it is closed. */
export interface AppDialogs {
  purchase(context: ViewContext, purchase: Purchase, complete: () => Promise<void>): Promise<void>;
  syncConflict(context: ViewContext, conflict: SyncConflict): Promise<void>;
  syncSuccess(context: ViewContext, resolution: SyncResolution): Promise<void>;
  metaLogin(context: ViewContext): Promise<void>;
}

export interface AppReactionSources {
  readonly shopStore: ShopStore;
  readonly privacyStore: PrivacyStore;
  readonly syncModel: SyncModel;
  readonly metaStore: MetaStore;
  readonly toastStore: ToastStore;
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

  constructor(sources: AppReactionSources) {
    this.sources = sources;
  }

  start(): void {
    const { shopStore, syncModel, metaStore, toastStore, context, dialogs } = this.sources;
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
          if (!conflict || previous) return;
          toastStore.clear();
          this.run('conflict', () => dialogs.syncConflict(context(), conflict));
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
    (async () => effect())().catch((error: unknown) => {
      logger.error(error, stackOf(error), { message: `Failed to handle reaction ${name}` });
    });
  }
}
