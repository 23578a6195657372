import { reaction, type IReactionDisposer } from 'mobx';
import type { ExperimentConfig } from '../../../ab_testing_core/experiment_config';
import type { Analytics } from '../../../shared/common/analytics/analytics';
import { Logger } from '../../../shared/common/logging/logger';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { NativeDeviceInfoStore } from '../../../native/common/store/device_info_store';
import type { NativeUserStore } from '../../../native/user/store/native_user_store';
import { ClassicInfoResolver } from './classic_info_resolver';

const logger = Logger.of('user');

export interface InfoResolverSources {
  userStore: NativeUserStore;
  deviceInfoStore: NativeDeviceInfoStore;
  experimentConfig: Pick<ExperimentConfig, 'update'>;
  analytics: Analytics;
}

/**
 * Once both stores are ready, every log and analytics adapter learns the player and the device;
 * another user id (an account connected on a new device) tells them again and forces an update
 * of the experiments' values, which are logged again.
 */
export class ClassicInfoResolverImpl extends ClassicInfoResolver {
  private readonly sources: InfoResolverSources;
  private disposer: IReactionDisposer | undefined;

  constructor(sources: InfoResolverSources) {
    super();
    this.sources = sources;
  }

  async init(): Promise<void> {
    const { userStore, deviceInfoStore } = this.sources;
    await waitFailFast([userStore.initOnce(), deviceInfoStore.initOnce()]);
    this.setInfos();
    this.disposer ??= reaction(
      () => userStore.userId,
      () => {
        this.setInfos();
        void logger.errorIfFails('Failed to update experiments', () =>
          this.sources.experimentConfig.update({ force: true }),
        );
      },
      { name: 'ClassicInfoResolver.userId' },
    );
  }

  dispose(): void {
    this.disposer?.();
    this.disposer = undefined;
  }

  private setInfos(): void {
    const { userStore, deviceInfoStore, analytics } = this.sources;
    Logger.setInfos(userStore, deviceInfoStore);
    analytics.setInfos(userStore, deviceInfoStore);
  }
}
