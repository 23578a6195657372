import { FakeNotificationStore } from '../../../native/notification/testing/notification_fakes';
import { ShareProviderType } from '../../../shared/share/model/share_provider_type';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AdSetup } from '../../../native/ad/service/ad_setup';
import { AppInterstitialManager, type Trigger } from '../../../native/app/service/app_interstitial_manager';
import { LinkNavigator } from '../../../native/app/service/link_navigator';
import { LocalNotificationNavigator } from '../../../native/notification/utility/local_notification_navigator';
import { PrivacyModelStandIn } from '../../../native/privacy/viewmodel/privacy_model_stand_in';
import { SyncModel, type SyncConflict, type SyncResolution } from '../../../native/sync/model/sync_model';
import { Completer } from '../../../shared/common/utility/async/completer';
import { CancellationException } from '../../../shared/common/utility/async/cancellable_operation_scope';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { AppStateListener, type AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import { AppUpdateModel, type ShowUpdateLayer } from '../../common/viewmodel/app_update_model';
import { LinkNavigatorImpl, rootLinkScreens } from '../../../native/app/service/link_navigator_impl';
import { FakeHelpStore, RecordingAnalytics } from '../../../native/app/testing/shell_fakes';
import { FixedProgressStore } from '../../../native/core/testing/progress_fixtures';
import { PartnerEventStoreNoOp } from '../../../native/partner_event/store/partner_event_store_no_op';
import { PuzzleDeepLink } from '../../../native/share/model/deep_link';
import { NativeShareAnalytics } from '../../../native/share/utility/native_share_analytics';
import { UnknownPuzzleHelpModel } from '../../../native/share/testing/share_fakes';
import { ClassicAppPageState, permissionAnswerWait } from './classic_app_page_state';

/** What the checks did, in order. */
let calls: string[];
/** What a check fails with, by its call name. */
let failures: Map<string, Error>;

function called(name: string): void {
  calls.push(name);
  const failure = failures.get(name);
  if (failure) throw failure;
}

class Update extends AppUpdateModel {
  pending: Completer<boolean> | undefined;
  async checkForUpdates(show: ShowUpdateLayer): Promise<boolean> {
    called('update');
    if (this.pending) return this.pending.future;
    await show(true, () => Promise.resolve());
    return true;
  }
}

class Privacy extends PrivacyModelStandIn {
  readonly ready = observable.box(true);
  collected = false;
  override get cmpInitialized(): boolean {
    return this.ready.get();
  }
  override checkConsent(): Promise<boolean> {
    called('consent');
    return Promise.resolve(this.collected);
  }
}

class Ads extends AdSetup {
  loadFirstAds(): void {
    called('ads');
  }
}

class Notifications extends LocalNotificationNavigator {
  opened = false;
  get initialRoute(): string | undefined {
    return undefined;
  }
  navigate(): boolean {
    called('notification');
    return this.opened;
  }
  init(): Promise<void> {
    return Promise.resolve();
  }
}

class Links extends LinkNavigator {
  opened = false;
  handleNewLink(): Promise<boolean> {
    return this.navigate();
  }
  navigate(): Promise<boolean> {
    called('link');
    return Promise.resolve(this.opened);
  }
}

class Permissions extends FakeNotificationStore {
  /** The browser's answer; the prompt stays open while it is unset. */
  answer: Promise<void> | undefined = Promise.resolve();
  override requestPermissions(): Promise<void> {
    called('permission');
    return this.answer ?? new Promise<void>(() => undefined);
  }
  override getNewestHintJokerIndex(): Promise<number> {
    return Promise.resolve(-1);
  }
}

class Popups extends AppInterstitialManager {
  activate(): void {
    called('activate');
  }
  showNext(_context: ViewContext, _scope: unknown, trigger: Trigger): Promise<void> {
    called(`popups ${trigger}`);
    return Promise.resolve();
  }
}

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
  get conflict(): SyncConflict | undefined {
    return undefined;
  }
  get resolution(): SyncResolution | undefined {
    return undefined;
  }
  init(): Promise<void> {
    return Promise.resolve();
  }
  activate(): void {
    called('sync');
  }
}

class Help extends FakeHelpStore {
  override lookForAvailableHelp(): void {
    called('help');
  }
}

class Listener extends AppStateListener {
  readonly observers: AppStateObserver[] = [];
  removeObserver(observer: AppStateObserver): void {
    this.observers.splice(this.observers.indexOf(observer), 1);
  }
}

const context: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };

function page() {
  const services = {
    syncModel: new Sync(),
    privacyModel: new Privacy(),
    appUpdateModel: new Update(),
    localNotificationNavigator: new Notifications(),
    linkNavigator: new Links(),
    notificationStore: new Permissions(),
    adSetup: new Ads(),
    popupManager: new Popups(),
    helpStore: new Help(),
    appStateListener: new Listener(),
    showUpdateLayer: (_context: ViewContext, forced: boolean) => {
      calls.push(`update layer forced=${forced}`);
      return Promise.resolve();
    },
  };
  const view = { mounted: true };
  const state = new ClassicAppPageState(services, {
    get context() {
      if (!view.mounted) throw new CancellationException('Widget is not mounted');
      return context;
    },
  });
  return { state, services, view };
}

const allChecks = [
  'update',
  'update layer forced=true',
  'consent',
  'ads',
  'notification',
  'link',
  'permission',
  'activate',
  'popups appStart',
  'sync',
];

let log: LogRecorder;
beforeEach(() => {
  calls = [];
  failures = new Map();
  log = LogRecorder.install(LogLevel.debug);
});
afterEach(() => LogRecorder.install());

describe('start-up checks', () => {
  it('run in their order, the app-start popups last but one', async () => {
    await page().state.onAppStartup();
    expect(calls).toEqual(allChecks);
    expect(log.entries.filter((entry) => entry.level >= LogLevel.error)).toEqual([]);
  });

  it.each([
    {
      shown: 'a consent dialog',
      setUp: (p: ReturnType<typeof page>) => (p.services.privacyModel.collected = true),
    },
    {
      shown: 'a notification',
      setUp: (p: ReturnType<typeof page>) => (p.services.localNotificationNavigator.opened = true),
    },
    { shown: 'a link', setUp: (p: ReturnType<typeof page>) => (p.services.linkNavigator.opened = true) },
  ])('hold the app-start popups back after $shown', async ({ setUp }) => {
    const tested = page();
    setUp(tested);
    await tested.state.onAppStartup();
    expect(calls).toEqual(allChecks.filter((call) => call !== 'popups appStart'));
  });

  it('go on past a notification prompt the player leaves unanswered, after a while', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const tested = page();
    tested.services.notificationStore.answer = undefined;
    const running = tested.state.onAppStartup();
    await vi.advanceTimersByTimeAsync(permissionAnswerWait - 1);
    expect(calls.at(-1)).toBe('permission');
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(calls).toEqual(allChecks);
  });

  it('check consent once the consent management is ready, without holding the popups back', async () => {
    const tested = page();
    tested.services.privacyModel.ready.set(false);
    await tested.state.onAppStartup();
    expect(calls).not.toContain('consent');
    expect(calls).toContain('popups appStart');

    runInAction(() => tested.services.privacyModel.ready.set(true));
    await Promise.resolve();
    expect(calls.at(-1)).toBe('consent');
  });

  it.each(['update', 'consent', 'link', 'permission', 'popups appStart'])(
    'log a failing %s check and run the rest',
    async (failing) => {
      failures.set(failing, new Error(`${failing} broke`));
      await page().state.onAppStartup();

      expect(calls).toEqual(
        allChecks.filter((call) => !(failing === 'update' && call.startsWith('update layer'))),
      );
      const errors = log.entries.filter((entry) => entry.level === LogLevel.error);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatchObject({ domain: 'app_startup', message: 'Failed to handle startup checks' });
      expect(String(errors[0].error)).toContain(`${failing} broke`);
    },
  );

  it('end when the page goes away during a check', async () => {
    const tested = page();
    tested.services.appUpdateModel.pending = new Completer<boolean>();
    const running = tested.state.onAppStartup();
    tested.view.mounted = false;
    tested.state.dispose();
    tested.services.appUpdateModel.pending.complete(false);
    await running;

    expect(calls).toEqual(['update']);
    const [error] = log.entries.filter((entry) => entry.level === LogLevel.error);
    expect(error).toMatchObject({ domain: 'app_startup', message: 'Failed to handle startup checks' });
    expect(error.error).toBeInstanceOf(CancellationException);
  });
});

describe('popup moments of the app page', () => {
  it('pass the home screen and the return to the foreground to the popup manager', async () => {
    const { state } = page();
    state.onHomeScreenOpened();
    state.onAppStateChanged(false);
    state.onAppStateChanged(true);
    await Promise.resolve();
    expect(calls).toEqual(['popups homeScreenOpened', 'help', 'popups appForeground']);
  });

  it('observe the app state only while the page exists, and drop work cut short by its end', async () => {
    const { state, services, view } = page();
    state.attach();
    expect(services.appStateListener.observers).toEqual([state]);
    view.mounted = false;
    state.dispose();
    expect(services.appStateListener.observers).toEqual([]);

    state.onHomeScreenOpened();
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(log.entries.filter((entry) => entry.level >= LogLevel.error)).toEqual([]);
  });

  it('log a failing popup pass', async () => {
    failures.set('popups homeScreenOpened', new Error('dialog broke'));
    page().state.onHomeScreenOpened();
    await Promise.resolve();
    await Promise.resolve();
    expect(log.lines).toContain('error [app_startup] Failed to show popups for Trigger.homeScreenOpened');
  });
});

describe('a malformed link that opened the app', () => {
  it('is dropped with a warning, and every other check and the app-start popups still run', async () => {
    const p = page();
    let viewReady = false;
    const links = new LinkNavigatorImpl({
      helpGuessModel: new UnknownPuzzleHelpModel(),
      helpStore: new FakeHelpStore(),
      progressStore: new FixedProgressStore(),
      partnerEventStore: new PartnerEventStoreNoOp(),
      shareAnalytics: new NativeShareAnalytics(new RecordingAnalytics()),
      entryAnalytics: { share: () => undefined },
      isRelease: true,
      screens: { ...rootLinkScreens, context: () => (viewReady ? context : undefined) },
    });
    // Arrives during start-up, before the app view can navigate: it waits.
    await links.handleNewLink(
      new PuzzleDeepLink(undefined, ShareProviderType.whatsapp, undefined, '12x; drop', 'friend'),
    );
    expect(links.pending).toBeDefined();
    viewReady = true;
    Object.assign(p.services, { linkNavigator: links });
    await p.state.onAppStartup();
    expect(calls).toEqual(allChecks.filter((call) => call !== 'link'));
    expect(links.pending).toBeUndefined();
    expect(
      log.entries.filter((entry) => entry.level === LogLevel.warn).map((entry) => entry.message),
    ).toEqual(['Dropped a malformed link']);
    expect(log.entries.filter((entry) => entry.level >= LogLevel.error)).toEqual([]);
  });
});
