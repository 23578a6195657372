/*
 * Tests the app-wide reactions against small fakes whose state sits in MobX boxes. A test changes
 * a box through set, lets promises and timers run with settle or a timed advance, and then
 * compares the shown list, to which each fake dialog adds a word. Fake timers make the delay of
 * the welcome-back dialog exact. State that must exist before the reactions start is handed to
 * setUp, which starts them itself.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MetaLossChange } from '../../native/meta/model/meta_loss_change';
import { MetaMilestoneList } from '../../native/meta/model/meta_milestone_list';
import { MetaState } from '../../native/meta/model/meta_state';
import { MetaStoreStandIn } from '../../native/meta/store/meta_store_stand_in';
import { PrivacyStoreStandIn } from '../../native/privacy/store/privacy_store_stand_in';
import { fakePurchase } from '../../platform/billing/billing_client_fake';
import { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle_state';
import { PurchaseStatus } from '../../platform/billing/billing_client';
import { Purchase } from '../../native/shop/model/purchase';
import { ShopStore } from '../../native/shop/store/shop_store';
import { SyncConflict, SyncModel, SyncResolution } from '../../native/sync/model/sync_model';
import { LogRecorder } from '../../shared/common/storage/testing/log_recorder';
import { ToastStoreImpl } from '../../shared/common/store/toast_store';
import { NavigationStore } from '../../shared/common/navigation/navigation_store';
import type { ViewContext } from '../../shared/common/navigation/view_context';
import { ClassicAppReactions } from './app_reactions';

const coinsPurchase = () => new Purchase(fakePurchase('coins_500', PurchaseStatus.purchased), undefined);

/**
 * A shop whose processed purchase is set by hand. It records completed and set-aside purchases but
 * does not clear the box, so a test decides when the next purchase arrives.
 */
class Shop extends ShopStore {
  readonly purchase = observable.box<Purchase | undefined>(undefined);
  readonly completed: Purchase[] = [];
  /**
   * Reading the box inside the getter is what makes a reaction on this property notice a change.
   */
  get processedPurchase(): Purchase | undefined {
    return this.purchase.get();
  }
  subscribe(): void {}
  restorePurchases(): Promise<boolean> {
    return Promise.resolve(true);
  }
  completePurchase(purchase: Purchase): Promise<void> {
    this.completed.push(purchase);
    return Promise.resolve();
  }
  readonly setAsideList: Purchase[] = [];
  setAside(purchase: Purchase): void {
    this.setAsideList.push(purchase);
  }
  startOfferOnOpenCoolDown(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Only shown is observable, because the reactions wait on it with when; collect is a plain field
 * that they read once per purchase.
 */
class Privacy extends PrivacyStoreStandIn {
  readonly shown = observable.box(false);
  collect = false;
  override get consentDialogShown(): boolean {
    return this.shown.get();
  }
  override get shouldCollectConsent(): boolean {
    return this.collect;
  }
  /**
   * Overridden along with the getter, since an accessor with a getter alone would leave the
   * property read-only.
   */
  override set shouldCollectConsent(value: boolean) {
    this.collect = value;
  }
}

/**
 * Empty subclasses are enough: the reactions pass these objects on and look only at whether one is
 * present and whether it has changed.
 */
class Conflict extends SyncConflict {}
class Resolution extends SyncResolution {}

/**
 * A sync model driven through its two boxes. The other members only fill in the abstract class,
 * and localData rejects so that an unexpected use does not pass for a result.
 */
class Sync extends SyncModel {
  readonly showSyncButton = false;
  readonly connected = false;
  readonly connectedProviderName = undefined;
  readonly connectedProvider = undefined;
  readonly unconnectedProviders = [];
  providerForEmail(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
  select(): void {}
  complete(): void {}
  localData(): Promise<never> {
    return Promise.reject(new Error('not used'));
  }
  deleteUser(): Promise<void> {
    return Promise.resolve();
  }
  readonly conflictBox = observable.box<SyncConflict | undefined>(undefined);
  readonly resolutionBox = observable.box<SyncResolution | undefined>(undefined);
  get conflict() {
    return this.conflictBox.get();
  }
  get resolution() {
    return this.resolutionBox.get();
  }
  init(): Promise<void> {
    return Promise.resolve();
  }
  activate(): void {}
}

/**
 * Makes a new object on each call, so that setting it counts as a change for the reaction.
 */
const newLoss = () =>
  new MetaLossChange([MetaState.start(100)], 160, 1050, 1210, MetaMilestoneList.between(1050, 1210));

class Meta extends MetaStoreStandIn {
  readonly change = observable.box<MetaLossChange | undefined>(undefined);
  override get lossChange() {
    return this.change.get();
  }
}

/** The root navigator's top route by name; dialogs have none. */
class Navigation extends NavigationStore {
  /**
   * Starts at '/', the page a conflict is remembered on when its dialog does not open; undefined
   * plays a dialog lying over the page.
   */
  readonly page = observable.box<string | undefined>('/');
  get currentRoute() {
    return this.page.get();
  }
  isBelowRoute(): boolean {
    return false;
  }
}

/**
 * Can be empty because the fake dialogs never navigate with it.
 */
const context: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };

/**
 * Builds fresh sources and starts the reactions on them. The fake conflict dialog reports true,
 * since push returns the new length, which is at least 1; a test that needs an unopened dialog
 * replaces it for one call.
 */
function setUp({ resolution, loss }: { resolution?: SyncResolution; loss?: MetaLossChange } = {}) {
  const shown: string[] = [];
  const sources = {
    shopStore: new Shop(),
    privacyStore: new Privacy(),
    syncModel: new Sync(),
    metaStore: new Meta(),
    toastStore: new ToastStoreImpl(),
    navigationStore: new Navigation(),
    lifecycle: new AppLifecycle(),
    context: () => context,
    dialogs: {
      purchase: vi.fn(async (_context: ViewContext, purchase: Purchase, complete: () => Promise<void>) => {
        shown.push(`purchase ${purchase.productId}`);
        await complete();
      }),
      syncConflict: vi.fn(
        (_context: ViewContext, _conflict: SyncConflict, _onClosed: (chosen: boolean) => void) =>
          Promise.resolve(shown.push('conflict') > 0),
      ),
      syncSuccess: vi.fn(() => Promise.resolve(void shown.push('resolution'))),
      metaLogin: vi.fn(() => Promise.resolve(void shown.push('welcome back'))),
    },
  };
  // Set before start, so these values are seen only by reactions that fire immediately.
  if (resolution) runInAction(() => sources.syncModel.resolutionBox.set(resolution));
  if (loss) runInAction(() => sources.metaStore.change.set(loss));
  const reactions = new ClassicAppReactions(sources);
  reactions.start();
  return { sources, shown, reactions };
}

/**
 * Each call is an action of its own, so reactions run before the next call. Clearing a box and
 * filling it again in a single action would look like one change.
 */
const set = <T>(box: { set(value: T): void }, value: T) => runInAction(() => box.set(value));
/**
 * Lets pending promise callbacks run without moving the clock, so a 400 ms timer stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let log: LogRecorder;
beforeEach(() => {
  vi.useFakeTimers();
  log = LogRecorder.install();
});
afterEach(() => {
  // Also drops fake timers that a test left pending, so they cannot fire in the next one.
  vi.useRealTimers();
  LogRecorder.install();
});

describe('app-wide reactions', () => {
  it('show the dialog of a processed purchase, which completes it through the shop', async () => {
    const { sources, shown } = setUp();
    const purchase = coinsPurchase();
    set(sources.shopStore.purchase, purchase);
    await settle();
    expect(shown).toEqual(['purchase coins_500']);
    expect(sources.shopStore.completed).toEqual([purchase]);
  });

  it('hold a purchase dialog back until the first consent dialog has been shown', async () => {
    const { sources, shown } = setUp();
    // Must come before the purchase: the flag is read when the purchase is handled, and a later
    // change would not be noticed.
    sources.privacyStore.collect = true;
    set(sources.shopStore.purchase, coinsPurchase());
    await settle();
    expect(shown).toEqual([]);

    set(sources.privacyStore.shown, true);
    await settle();
    expect(shown).toEqual(['purchase coins_500']);
  });

  it('show a conflict once until it is cleared, and clear the toasts first', async () => {
    const { sources, shown } = setUp();
    sources.toastStore.show('Salvato', { delay: 1000 });
    set(sources.syncModel.conflictBox, new Conflict());
    // A different object, so the reaction does run again, but its previous value is still a
    // conflict and no second dialog follows.
    set(sources.syncModel.conflictBox, new Conflict());
    // Runs for the toast's whole delay, so a toast that had not been cleared would have had its
    // time to appear.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual(['conflict']);
    expect(sources.toastStore.toasts).toEqual([]);

    // With the box empty in between, the next conflict has no previous value and counts as new.
    set(sources.syncModel.conflictBox, undefined);
    set(sources.syncModel.conflictBox, new Conflict());
    await settle();
    expect(shown).toEqual(['conflict', 'conflict']);
  });

  it('show a resolution at once when there is one already, and each later one', async () => {
    const { sources, shown } = setUp({ resolution: new Resolution() });
    await settle();
    expect(shown).toEqual(['resolution']);
    set(sources.syncModel.resolutionBox, new Resolution());
    await settle();
    expect(shown).toEqual(['resolution', 'resolution']);
  });

  it('show the welcome-back dialog 400 ms after a loss change', async () => {
    const { sources, shown } = setUp();
    set(sources.metaStore.change, newLoss());
    // One millisecond short of the 400 ms delay, which pins down the exact moment together with
    // the next step.
    await vi.advanceTimersByTimeAsync(399);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['welcome back']);
  });

  it('show the welcome-back dialog for a loss change settled before the app view started', async () => {
    // The meta store settles the days away while the app starts, before the first frame.
    const { shown } = setUp({ loss: newLoss() });
    await vi.advanceTimersByTimeAsync(400);
    expect(shown).toEqual(['welcome back']);
  });

  it('log a failing dialog and keep handling later changes', async () => {
    const { sources, shown } = setUp();
    sources.dialogs.syncConflict.mockRejectedValueOnce(new Error('no navigator'));
    set(sources.syncModel.conflictBox, new Conflict());
    await settle();
    expect(log.lines).toContain('error [app] Failed to handle reaction conflict');

    // The failure leaves the conflict in place, so it has to be cleared before another one can
    // open a dialog.
    set(sources.syncModel.conflictBox, undefined);
    set(sources.syncModel.conflictBox, new Conflict());
    await settle();
    expect(shown).toEqual(['conflict']);
  });

  describe('a conflict whose dialog never opened (its code did not load, the notice was closed)', () => {
    /** The first dialog of the conflict never opens; later ones do. */
    async function unshownConflict() {
      // With the answer false, the reactions remember the current page '/' as the one where the
      // conflict is due.
      const setup = setUp();
      const { syncConflict } = setup.sources.dialogs;
      syncConflict.mockImplementationOnce(() => {
        setup.shown.push('conflict not shown');
        return Promise.resolve(false);
      });
      const conflict = new Conflict();
      set(setup.sources.syncModel.conflictBox, conflict);
      await settle();
      expect(setup.shown).toEqual(['conflict not shown']);
      return { ...setup, conflict };
    }
    type Sources = ReturnType<typeof setUp>['sources'];
    const goTo = (sources: Sources, page: string | undefined) => set(sources.navigationStore.page, page);

    it.each([
      ['another page opens', (sources: Sources) => goTo(sources, '/settings')],
      [
        'the player comes back to the app',
        (sources: Sources) => {
          // Only resumed brings the conflict back; inactive is there to make a realistic round
          // trip.
          sources.lifecycle.report(AppLifecycleState.inactive);
          sources.lifecycle.report(AppLifecycleState.resumed);
        },
      ],
    ])('comes up again, once, when %s', async (_, chance) => {
      const { sources, shown, conflict } = await unshownConflict();
      chance(sources);
      await settle();
      expect(shown).toEqual(['conflict not shown', 'conflict']);
      expect(sources.dialogs.syncConflict.mock.lastCall?.[1]).toBe(conflict);

      // The second dialog did open, so nothing is due any more and neither a page change nor a
      // return shows it again.
      goTo(sources, '/');
      sources.lifecycle.report(AppLifecycleState.paused);
      sources.lifecycle.report(AppLifecycleState.resumed);
      await settle();
      expect(shown).toEqual(['conflict not shown', 'conflict']);
    });

    it('waits while dialogs over the same page come and go, and is dropped with the conflict', async () => {
      const { sources, shown } = await unshownConflict();
      // An undefined page is ignored, and '/' equals the remembered page, so neither step counts
      // as a change of page.
      goTo(sources, undefined);
      goTo(sources, '/');
      await settle();
      expect(shown).toEqual(['conflict not shown']);

      // Clearing the conflict also forgets the remembered page, so the move to '/settings' finds
      // nothing to show.
      set(sources.syncModel.conflictBox, undefined);
      goTo(sources, '/settings');
      await settle();
      expect(shown).toEqual(['conflict not shown']);
    });

    it('comes up as the newer conflict that replaced it', async () => {
      const { sources, shown } = await unshownConflict();
      const newer = new Conflict();
      // Opens nothing by itself because a conflict was already there. The due page stays '/', and
      // the next page shows whatever conflict the model then holds.
      set(sources.syncModel.conflictBox, newer);
      await settle();
      expect(shown).toEqual(['conflict not shown']);

      goTo(sources, '/settings');
      await settle();
      expect(shown).toEqual(['conflict not shown', 'conflict']);
      expect(sources.dialogs.syncConflict.mock.lastCall?.[1]).toBe(newer);
    });
  });

  it.each([
    ['comes up again at the next page when it was taken away without a choice', false, 2],
    ['stays closed once a side was chosen, while the choice is applied', true, 1],
  ])('a conflict dialog that closes %s', async (_, chosen, times) => {
    const { sources, shown } = setUp();
    set(sources.syncModel.conflictBox, new Conflict());
    await settle();
    // The third argument of the first call is the callback that the reactions use to hear how the
    // dialog closed.
    const onClosed = sources.dialogs.syncConflict.mock.calls[0][2];
    // A notification's page replaced everything on the stack, the dialog too.
    set(sources.navigationStore.page, '/core');
    // With false, '/core' is remembered as the due page, so going to '/' differs from it and shows
    // a second dialog. With true nothing is remembered and the count stays at 1.
    onClosed(chosen);
    set(sources.navigationStore.page, '/');
    await settle();
    expect(shown).toEqual(Array<string>(times).fill('conflict'));
  });

  it('stop with the app view', async () => {
    const { sources, shown, reactions } = setUp();
    // Leaves a 400 ms timer running, so the test covers a pending dialog as well as the reactions
    // themselves.
    set(sources.metaStore.change, newLoss());
    reactions.dispose();
    set(sources.syncModel.conflictBox, new Conflict());
    // Well past the 400 ms, so a timer that survived dispose would have shown its dialog.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([]);
  });
});
