/*
 * Gathers the facts about the device and the app package once and serves them from memory
 * afterwards. `init` fetches both sources side by side and keeps the two results; the plain
 * getters derive their values from those results and throw while they are absent. The user agent
 * is the exception: it is a promise that waits for initialization, so it can be requested earlier.
 * The constructor's sources can replace the channel, the package reader, the build type and the
 * language.
 */
import { deviceChannelName } from '../../../platform/channels/channel_names';
import { MethodChannel } from '../../../platform/channels/method_channel';
import { readPackageInfo, type PackageInfo } from '../../../platform/package_info/package_info';
import { Environment } from '../../../shared/common/environment';
import { BuildType } from '../../../shared/common/model/build_type';
import { NativeDeviceInfo, type DeviceInfo } from '../../../shared/common/model/device_info';
import { Language } from '../../../shared/common/model/language';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { UserAgentProvider } from '../../../shared/common/utility/http_client/http_client';
import { InitializeOnceBase } from '../../../shared/common/utility/initialize';

/** The device facts, the package information and the user agent of the app's requests. */
export abstract class NativeDeviceInfoStore
  extends InitializeOnceBase
  implements DeviceInfo, UserAgentProvider
{
  abstract get deviceModel(): string;
  abstract get osName(): string;
  abstract get osVersion(): string;
  abstract get regionCode(): string;
  abstract get isSimulator(): boolean;
  abstract get hapticFeedbackSupported(): boolean;
  abstract get packageName(): string;
  abstract get buildNumber(): string;
  abstract get publicVersion(): string;
  abstract get fullVersion(): string;
  abstract get userAgent(): Promise<string>;
}

/**
 * Every source is optional; one left out, or passed as undefined, takes the constructor's default.
 */
export interface DeviceInfoSources {
  /** The device channel. */
  channel?: MethodChannel;
  readPackageInfo?: () => Promise<PackageInfo>;
  buildType?: BuildType;
  /** The app language, whose code starts the user agent. */
  language?: Language;
}

/** Reads the device facts and the package information once, at start-up. */
export class NativeDeviceInfoStoreImpl extends NativeDeviceInfoStore {
  private readonly channel: MethodChannel;
  private readonly readPackage: () => Promise<PackageInfo>;
  private readonly buildType: BuildType;
  private readonly language: Language;
  private deviceInfoValue: NativeDeviceInfo | undefined;
  private packageInfoValue: PackageInfo | undefined;

  constructor({
    channel = new MethodChannel(deviceChannelName),
    readPackageInfo: readPackage = readPackageInfo,
    buildType = Environment.buildType,
    language = Language.it,
  }: DeviceInfoSources = {}) {
    super();
    this.channel = channel;
    this.readPackage = readPackage;
    this.buildType = buildType;
    this.language = language;
  }

  /**
   * Stores both results or neither: fetching and converting come before the first assignment, so a
   * failure there leaves the fields empty and a later call can still fill them.
   */
  async init(): Promise<void> {
    // Both reads are started before either is awaited, and a failure of one makes `init` reject.
    const [facts, packageInfo] = await waitFailFast([this.channel.invokeMethod('info'), this.readPackage()]);
    const deviceInfo = NativeDeviceInfo.fromMap(facts);
    // Checked after the await, so of two overlapping calls the later one to arrive here throws and
    // the stored values stay as they are.
    if (this.deviceInfoValue || this.packageInfoValue) throw new Error('Device info is already initialized');
    this.deviceInfoValue = deviceInfo;
    this.packageInfoValue = packageInfo;
  }

  /**
   * Turns a read before `init` has finished into an error instead of an undefined value.
   */
  private get deviceInfo(): NativeDeviceInfo {
    if (!this.deviceInfoValue) throw new Error("Field '_deviceInfo' has not been initialized.");
    return this.deviceInfoValue;
  }

  private get packageInfo(): PackageInfo {
    if (!this.packageInfoValue) throw new Error("Field '_packageInfo' has not been initialized.");
    return this.packageInfoValue;
  }

  get deviceModel(): string {
    return this.deviceInfo.model;
  }

  get osName(): string {
    return this.deviceInfo.osName;
  }

  get osVersion(): string {
    return this.deviceInfo.osVersion;
  }

  get regionCode(): string {
    // `||` replaces an empty code as well as a missing one: '' gives 'US', while 'DE' stays 'DE'.
    return this.deviceInfo.regionCode || 'US';
  }

  get isSimulator(): boolean {
    return this.deviceInfo.isSimulator;
  }

  get hapticFeedbackSupported(): boolean {
    return this.deviceInfo.hapticFeedbackSupported;
  }

  get packageName(): string {
    return this.packageInfo.packageName;
  }

  get buildNumber(): string {
    return this.packageInfo.buildNumber;
  }

  get publicVersion(): string {
    return this.packageInfo.version;
  }

  /**
   * Version 2.3.0 with build number 145 reads 2.3.0 in a release build and 2.3.0 (145 - debug) in
   * a build type named debug.
   */
  get fullVersion(): string {
    const version = this.packageInfo.version;
    if (this.buildType.equals(BuildType.release)) return version;
    return `${version} (${this.packageInfo.buildNumber} - ${this.buildType.name})`;
  }

  /** Waits for `init`, so a request made during start-up carries the full text. */
  get userAgent(): Promise<string> {
    // The getters are read inside the callback because they would throw before `init` has stored
    // its values. Language code it, version 2.3.0, system Android 14 and model X1 give
    // pelva/native-it/2.3.0/Android-14/X1.
    return this.initialized.then(
      () =>
        `pelva/native-${this.language.code}/${this.publicVersion}/${this.osName}-${this.osVersion}/${this.deviceModel}`,
    );
  }
}
