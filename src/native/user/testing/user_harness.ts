// The player data's collaborators for unit tests: in-memory storages whose synced side reports
// changes, a clock the test moves, a device with a fixed build, and recorded analytics.
import { deviceChannelName } from '../../../platform/channels/channel_names';
import { MethodChannel, nativeSide } from '../../../platform/channels/method_channel';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { BuildType } from '../../../shared/common/model/build_type';
import { Language, LanguageProviderFake } from '../../../shared/common/model/language';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import {
  ReplicatingStorageFake,
  type ReplicatingAdapterFake,
} from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { TimeProvider } from '../../../shared/common/time';
import type { StoredForm } from '../../../shared/common/storage/stored_form';
import type { TrackedMap } from '../../../shared/common/storage/tracked_map';
import { NativeDeviceInfoStoreImpl } from '../../common/store/device_info_store';
import { UserNameGenerator } from '../service/user_name_generator';
import { NativeUserStorageImpl } from '../storage/native_user_storage_impl';
import type { NativeInstallStore } from '../store/native_install_store';
import { NativeInstallStoreImpl } from '../store/native_install_store_impl';
import type { UserStoreSources } from '../store/native_user_store_impl';
import { UserAnalytics } from '../utility/user_analytics';

export class UserHarness {
  /** Milliseconds since the epoch of the harness clock. */
  now: number;
  readonly synced = new ReplicatingStorageFake();
  readonly provider = new StorageProviderFake(this.synced);
  readonly timeProvider = new TimeProvider(() => this.now);
  readonly recorded = new RecordingAnalytics();
  readonly analytics = new UserAnalytics(this.recorded);
  readonly userStorage = new NativeUserStorageImpl(this.provider);
  readonly deviceInfoStore: NativeDeviceInfoStoreImpl;
  readonly nameGenerator = new UserNameGenerator(new LanguageProviderFake(Language.it));

  constructor({
    now = new globalThis.Date(2025, 0, 5, 12, 0, 0).getTime(),
    buildNumber = '10203',
    version = '1.2.3',
    buildType = BuildType.release,
  }: { now?: number; buildNumber?: string; version?: string; buildType?: BuildType } = {}) {
    this.now = now;
    nativeSide.reset();
    nativeSide.setHandler(deviceChannelName, (call) =>
      call.method === 'info'
        ? {
            model: 'Pixel 8',
            osName: 'Android',
            osVersion: '14',
            regionCode: 'IT',
            isSimulator: false,
            hapticFeedbackSupported: true,
          }
        : null,
    );
    this.deviceInfoStore = new NativeDeviceInfoStoreImpl({
      channel: new MethodChannel(deviceChannelName),
      readPackageInfo: () =>
        Promise.resolve({ appName: 'Pelvaro', packageName: 'de.calvex.quillnest.it', version, buildNumber }),
      buildType,
    });
  }

  /** The synced "user" adapter, to read what was written and to replicate into it. */
  get syncedUser(): ReplicatingAdapterFake {
    return this.synced.adapter('user') as ReplicatingAdapterFake;
  }

  get localUser(): TrackedMap<string, StoredForm> {
    return this.provider.local.adapter('user').store;
  }

  newInstallStore(): NativeInstallStoreImpl {
    return new NativeInstallStoreImpl(this.userStorage, this.deviceInfoStore, this.timeProvider);
  }

  /** The user store's sources over this harness; the install store must be initialised first. */
  userStoreSources(installStore: NativeInstallStore): UserStoreSources {
    return {
      userStorage: this.userStorage,
      nameGenerator: this.nameGenerator,
      timeProvider: this.timeProvider,
      installStore,
      analytics: this.analytics,
    };
  }

  advance(milliseconds: number): void {
    this.now += milliseconds;
  }
}

/** Lets pending promise callbacks and stream deliveries run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, 0));
}
