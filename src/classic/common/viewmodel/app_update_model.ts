import compareBuild from 'semver/functions/compare-build';
import parseVersion from 'semver/functions/parse';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';

/** What the update check reads of the remote configuration. */
export abstract class AppUpdateConfig {
  /** Waits until the fetched configuration is active. */
  abstract activate(): Promise<void>;
  /** The text value of a key; fails when the key is missing from the active values. */
  abstract getString(key: string): string;
}

export const minAppVersionHardKey = 'min_app_version_hard';
export const minAppVersionSoftKey = 'min_app_version_soft';

/** The installed package's version and name. */
export interface AppPackageInfo {
  readonly version: string;
  readonly packageName: string;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** Shows the update layer and resolves when it is closed; `onUpdate` opens the store page. */
export type ShowUpdateLayer = (forced: boolean, onUpdate: () => Promise<void>) => Promise<void>;

export abstract class AppUpdateModel {
  /** True when an update layer was shown (once it is closed). Never fails. */
  abstract checkForUpdates(showLayer: ShowUpdateLayer): Promise<boolean>;
}

/** Compares the installed version with the minimum versions of the remote configuration. */
export class AppUpdateModelImpl extends AppUpdateModel {
  private readonly logger = Logger.of('app_update');
  private readonly config: AppUpdateConfig;
  private readonly packageInfo: () => Promise<AppPackageInfo>;
  private readonly urlLauncher: UrlLauncher;
  private readonly storeHost: string;

  constructor(
    config: AppUpdateConfig,
    packageInfo: () => Promise<AppPackageInfo>,
    urlLauncher: UrlLauncher,
    storeHost: string,
  ) {
    super();
    this.config = config;
    this.packageInfo = packageInfo;
    this.urlLauncher = urlLauncher;
    this.storeHost = storeHost;
  }

  override async checkForUpdates(showLayer: ShowUpdateLayer): Promise<boolean> {
    try {
      await this.config.activate();
      const info = await this.packageInfo();
      const installed = requireVersion(info.version);
      const hard = this.config.getString(minAppVersionHardKey);
      const soft = this.config.getString(minAppVersionSoftKey);
      const openStore = () => this.openStore(info.packageName);
      if (hard !== '' && compareBuild(installed, requireVersion(hard)) < 0) {
        await showLayer(true, openStore);
        return true;
      }
      if (soft !== '' && compareBuild(installed, requireVersion(soft)) < 0) {
        await showLayer(false, openStore);
        return true;
      }
      return false;
    } catch (error) {
      this.logger.warn({ message: 'Failed to check for app updates', error, trace: stackOf(error) });
      return false;
    }
  }

  /** The store's details page of the app; a failure is left to the app-wide error capture. */
  private async openStore(packageName: string): Promise<void> {
    const url = `https://${this.storeHost}/store/apps/details?id=${encodeURIComponent(packageName)}`;
    if (this.storeHost === '' || !(await this.urlLauncher.canLaunch(url))) {
      throw new Error(`Could not launch store URL: ${url}`);
    }
    await this.urlLauncher.launch(url);
  }
}

function requireVersion(text: string) {
  const version = parseVersion(text);
  if (!version) throw new TypeError(`Invalid version: ${text}`);
  return version;
}
