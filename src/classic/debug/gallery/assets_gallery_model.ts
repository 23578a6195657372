/*
 * Wires the asset services for a debug page and exposes what they do as observable fields. start
 * initialises device info and the asset manager and then polls the number of cached files.
 * preloadNextPuzzles fills the cache through the manager, whereas show builds images over the
 * separate bundle loader. Analytics events logged meanwhile come back through EventNames into the
 * events list, and stop ends the polling and disposes the services.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { appAssetBundle } from '../../../asset/asset_bundle';
import { appAssetFiles } from '../../../platform/asset_cache/asset_files';
import { installBrowserDeviceChannel } from '../../../platform/channels/browser_channels';
import { BrowserConnectivityReporter } from '../../../platform/connectivity/connectivity_reporter';
import { appSettings } from '../../../platform/settings/settings';
import { clearRepeatingTimer, setRepeatingTimer } from '../../../platform/timers/timers';
import { NativeDeviceInfoStoreImpl } from '../../../native/common/store/device_info_store';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import { puzzlePicture } from '../../../shared/common/model/asset';
import { AssetLocationFactory } from '../../../shared/common/model/asset_location_factory';
import { AssetManagerImpl } from '../../../shared/common/service/asset_manager/asset_manager';
import { ConnectivityStoreImpl } from '../../../shared/common/store/connectivity_store';
import { ImageAsset } from '../../../shared/common/utility/asset/asset';
import { AssetConfig, BundledAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { LoggingClient } from '../../../shared/common/utility/http_client/logging_client';
import { PreloadedImage } from '../../../shared/common/utility/preloaded_image';
import { TaskPriority } from '../../../shared/common/utility/task/task_queue';
import { AppConfigImpl } from '../../common/config/app_config_impl';

/** The priority of the puzzle at each place of the next 100: 1 immediate, 9 high, 30 medium, 60 low. */
export function preloadPriority(index: number): TaskPriority {
  // Places count from zero and the bounds are tested in rising order, so each test sees only what
  // the earlier ones let through: place 9 is high, 10 and 39 are medium, and 40 is low.
  if (index === 0) return TaskPriority.immediate;
  if (index < 10) return TaskPriority.high;
  if (index < 40) return TaskPriority.medium;
  return TaskPriority.low;
}

/** Keeps the names of the analytics events for the page. */
class EventNames extends AnalyticsAdapter {
  constructor(private readonly model: AssetsGalleryModel) {
    super();
  }

  /**
   * Only the name is kept; parameters and channels of the event are dropped.
   */
  override log(name: string): void {
    this.model.addEvent(name);
  }
}

/**
 * The asset services as the app wires them: the background asset manager on its worker, the
 * bundle loader of the level pictures over the shared client, and the preloaded images.
 */
export class AssetsGalleryModel {
  /** "starting", "ready" or the failure. */
  state = 'starting';
  /** How many files the asset cache holds below "puzzle". */
  cachedPictures = 0;
  /** The pictures shown, as preloaded images of one puzzle. */
  shown: PreloadedImage[] = [];
  /** Analytics events, oldest first. */
  events: string[] = [];
  taps = 0;
  /** The size of the last off-screen picture, as "width x height". */
  sharePicture = '';

  /**
   * Field initialisers run from top to bottom, so this order is binding: the config comes before
   * the connectivity store and the location, and those two services, connectivity and device info,
   * come before the manager and the loader that take them.
   */
  private readonly config = new AppConfigImpl(
    appSettings(),
    globalThis.location.host,
    globalThis.location.protocol,
  );
  private readonly connectivity = new ConnectivityStoreImpl(
    new BrowserConnectivityReporter(),
    new HttpClient(),
    this.config.probeUrl,
  );
  private readonly location = new AssetLocationFactory(this.config.assetBaseUrl).puzzle();
  private readonly deviceInfo = new NativeDeviceInfoStoreImpl();
  private readonly manager = new AssetManagerImpl(this.connectivity, this.deviceInfo);
  /**
   * The client gets the connectivity through a callback, so it reads the result current at the
   * time of the call, with 'none' used while there is no result.
   */
  private readonly loader = new BundledAssetLoader(
    new LoggingClient(() => this.connectivity.result ?? 'none', this.deviceInfo),
    new AssetConfig(false),
    () => Promise.resolve(appAssetFiles()),
    appAssetBundle(),
  );
  private counting: ReturnType<typeof setRepeatingTimer> | undefined;

  constructor() {
    // The services are left unobserved. For shown, only the assignment of a new array is tracked,
    // so a change has to replace the array, as show does; pushing into it would not redraw the
    // page.
    makeAutoObservable<
      AssetsGalleryModel,
      'config' | 'connectivity' | 'location' | 'deviceInfo' | 'manager' | 'loader' | 'counting'
    >(this, {
      config: false,
      connectivity: false,
      location: false,
      deviceInfo: false,
      manager: false,
      loader: false,
      counting: false,
      shown: observableRef,
    });
  }

  async start(): Promise<void> {
    try {
      installBrowserDeviceChannel();
      Analytics.reset();
      // The adapter is added after the reset and before the services are initialised, so events
      // logged during their start can reach the list too.
      Analytics.addAdapter(new EventNames(this));
      await this.deviceInfo.initOnce();
      await this.manager.initOnce();
      // The first count comes with the first tick of the timer, so cachedPictures stays 0 until
      // then even if the cache already holds files.
      this.counting = setRepeatingTimer(300, () => void this.countCached());
      runInAction(() => (this.state = 'ready'));
    } catch (error) {
      runInAction(() => (this.state = `failed: ${String(error)}`));
    }
  }

  /**
   * The timer is still undefined if start has not got that far. Analytics is reset as well,
   * because the adapter installed by start refers to this model.
   */
  stop(): void {
    clearRepeatingTimer(this.counting);
    this.connectivity.dispose();
    this.manager.dispose();
    Analytics.reset();
  }

  /** Asks the manager for the four pictures of each of the level strategy's first 100 puzzles. */
  async preloadNextPuzzles(): Promise<void> {
    const strategy = JSON.parse(await appAssetBundle().loadString('asset/core/strategy.json')) as {
      puzzleIds: number[];
    };
    // Builds one entry for each picture, puzzle by puzzle in strategy order, and the four pictures
    // of a puzzle share its priority. With 100 ids that is 400 entries: 4 immediate, 36 high, 120
    // medium and 240 low. A shorter strategy simply gives fewer.
    const assets = new Map(
      strategy.puzzleIds
        .slice(0, 100)
        .flatMap((id, index) =>
          [1, 2, 3, 4].map(
            (picture) => [puzzlePicture(this.location, id, picture), preloadPriority(index)] as const,
          ),
        ),
    );
    await this.manager.preload(assets);
  }

  show(puzzleId: number): void {
    // Replaces the previous four pictures as a whole, which is the change that shown is set up to
    // track.
    this.shown = [1, 2, 3, 4].map(
      (picture) =>
        new PreloadedImage(
          new ImageAsset(this.loader, puzzlePicture(this.location, puzzleId, picture)),
          1,
          'image preview',
        ),
    );
  }

  tap(): void {
    this.taps += 1;
  }

  addEvent(name: string): void {
    this.events.push(name);
  }

  setSharePicture(text: string): void {
    this.sharePicture = text;
  }

  private async countCached(): Promise<void> {
    // The files are listed afresh on each tick and only their number is kept. The result arrives
    // after an await, hence the separate action for the assignment.
    const count = (await appAssetFiles().list('puzzle')).length;
    runInAction(() => (this.cachedPictures = count));
  }
}
