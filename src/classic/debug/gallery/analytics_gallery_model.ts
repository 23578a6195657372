/*
 * Runs a release-type analytics setup inside the debug page and exposes its results as observable
 * fields. start opens local storage, ties it to the page's foreground state, installs the
 * analytics sinks and then subscribes to the recording service. playLevel and consent send events
 * through the shared static Analytics object, and refresh copies the recorded events and queued
 * ids back into the model. stop ends the subscriptions and resets Analytics, which a later start
 * sets up again.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import {
  localAnalyticsService,
  type RecordedServiceEvent,
} from '../../../platform/analytics/analytics_service';
import { AppState, PageAppStateNotifier } from '../../../platform/app_state/app_state_notifier';
import { localAttributionSdk } from '../../../platform/attribution/attribution_sdk';
import { installBrowserDeviceChannel } from '../../../platform/channels/browser_channels';
import { browserCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { loadBrowserEngine } from '../../../platform/document_database/browser_engine';
import { randomUuid } from '../../../platform/random/random';
import { appSettings } from '../../../platform/settings/settings';
import { wallClockNow } from '../../../platform/timers/timers';
import { NativeDeviceInfoStoreImpl } from '../../../native/common/store/device_info_store';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics_channel';
import { GoogleAnalytics } from '../../../shared/common/analytics/google_analytics';
import { TracoraAdapter } from '../../../shared/common/analytics/tracora_adapter';
import { BuildType } from '../../../shared/common/model/build_type';
import { ClassicAnalytics } from '../../common/analytics/classic_analytics';
import { SingularServiceImpl } from '../../common/service/singular_service';
import { CouchbaseStorage } from '../../common/storage/couchbase_storage';

/**
 * Levels that log an extra completion event of their own; playLevel looks the number up here after
 * reporting it.
 */
const milestoneLevels = new Set([1, 5, 10, 20, 50, 100, 200, 500, 1000, 2000, 3000, 4000, 5000, 10000]);

/**
 * The analytics of a release build in a gallery: the sinks of release builds over the real
 * local storage, a player of this page, and buttons that report a played level and consent.
 */
export class AnalyticsGalleryModel {
  /** "starting", "ready" or the failure. */
  state = 'starting';
  /** The level the next play reports. */
  level = 1;
  /** What the analytics service has recorded, oldest first. */
  serviceEvents: RecordedServiceEvent[] = [];
  /** Ids of the tracking events still queued. */
  queuedTracking: number[] = [];

  private readonly storage = new CouchbaseStorage({ engine: () => loadBrowserEngine() });
  /**
   * The settings are read inside the callback, so they are looked up when the service asks for
   * them and not when the model is built. A missing setting is passed on as an empty string.
   */
  private readonly attribution = new SingularServiceImpl(() => ({
    apiKey: appSettings().values.attributionApiKey ?? '',
    secretKey: appSettings().values.attributionSecretKey ?? '',
    facebookAppId: appSettings().values.facebookAppId ?? '',
  }));
  private readonly notifier = new PageAppStateNotifier();
  /**
   * Filled in near the end of start, once there are subscriptions to undo; until then it is
   * undefined and stop skips it.
   */
  private stopListening: (() => void) | undefined;

  constructor() {
    // Private members are not part of the public key type, so they must be named in the type
    // argument before they can appear in the overrides. The value false keeps MobX from observing
    // these service objects.
    makeAutoObservable<AnalyticsGalleryModel, 'storage' | 'attribution' | 'notifier' | 'stopListening'>(
      this,
      {
        storage: false,
        attribution: false,
        notifier: false,
        stopListening: false,
      },
    );
  }

  async start(): Promise<void> {
    try {
      installBrowserDeviceChannel();
      await this.storage.init();
      await this.storage.open();
      this.storage.watchPage(this.notifier);
      // Subscribing before startListening means a state reported while listening starts can
      // already reach the storage. The storage is opened earlier for the same reason: it receives
      // these state changes.
      const unsubscribe = this.notifier.subscribe((state) =>
        this.storage.local.onAppStateChanged(state === AppState.foreground),
      );
      await this.notifier.startListening();
      // Analytics is used through static calls and so is shared by the whole page. It is reset
      // before setup installs the sinks of this model.
      Analytics.reset();
      ClassicAnalytics.setup(this.attribution, this.storage, {
        breadcrumbs: browserCrashReporting(),
        buildType: BuildType.release,
      });
      const deviceInfo = new NativeDeviceInfoStoreImpl();
      await deviceInfo.initOnce();
      // A fresh id of eight characters and the current time make each start report a new player.
      // The device info is initialised above, before it is handed over here.
      Analytics.setInfos(
        { shortUserId: randomUuid().slice(0, 8), newUser: true, installDate: new Date(wallClockNow()) },
        deviceInfo,
      );
      const service = localAnalyticsService();
      const stopService = service.subscribe(() => this.refresh());
      // Both unsubscribe functions exist by now, so one closure can undo the storage link, the
      // service link and the page listener together.
      this.stopListening = () => {
        unsubscribe();
        stopService();
        this.notifier.stopListening();
      };
      // Code after an await no longer runs inside the action MobX wraps around start, so the
      // change to state needs its own action.
      runInAction(() => (this.state = 'ready'));
      this.refresh();
    } catch (error) {
      runInAction(() => (this.state = `failed: ${String(error)}`));
    }
  }

  stop(): void {
    this.stopListening?.();
    Analytics.reset();
  }

  /** Reports one solved level as the level game does. */
  playLevel(): void {
    // The number is held in a constant so that the whole series reports the same level. At level 5
    // the events carry core_5, level_5_completed follows because 5 is a milestone, and the next
    // play reports 6, which is not one.
    const level = this.level;
    GoogleAnalytics.levelStart(`core_${level}`, { params: { puzzle_id: level } });
    GoogleAnalytics.levelEnd(`core_${level}`, { success: true });
    Analytics.log('core_puzzle_completed', {
      params: { level, puzzle_id: level, time: 12, share_count: 0, joker_count: 0, rateable: false },
    });
    GoogleAnalytics.levelUp(level);
    Analytics.log('level_up', {
      channels: [AnalyticsChannel.singular, AnalyticsChannel.tracora],
      params: { level },
    });
    if (milestoneLevels.has(level)) Analytics.log(`level_${level}_completed`);
    this.level = level + 1;
    this.refresh();
  }

  /** The player's analytics consent, as the privacy store passes it on. */
  async consent(granted: boolean): Promise<void> {
    // The new setting is awaited before the event below is logged, so the event goes out under the
    // new choice. limitDataSharing is the inverse of the consent: accepting sends false and
    // refusing sends true.
    await Analytics.setEnabled(granted);
    this.attribution.setDataUsage(undefined, granted);
    this.attribution.init();
    Analytics.log('privacy_consent_changed', {
      channels: [AnalyticsChannel.firebase, AnalyticsChannel.tracora],
      params: { framework: 'gdpr', interaction: 'gallery', limitDataSharing: !granted },
    });
    this.refresh();
  }

  /** How many calls the attribution SDK recorded. */
  get attributionCalls(): number {
    return localAttributionSdk().calls.length;
  }

  /**
   * Assigns new arrays instead of keeping references to the service's own lists, so observers of
   * these fields are told of each refresh. The queue is read from the first TracoraAdapter among
   * the current sinks; without one the list is empty.
   */
  private refresh(): void {
    const tracking = Analytics.adapters().find((sink) => sink instanceof TracoraAdapter);
    this.serviceEvents = [...localAnalyticsService().events];
    this.queuedTracking = tracking ? [...tracking.queue.pendingIds] : [];
  }
}
