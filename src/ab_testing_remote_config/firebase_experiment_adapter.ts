import type { ExperimentConfig } from '../ab_testing_core/experiment_config';
import { ExperimentAdapter } from '../ab_testing_core/experiment_adapter';
import type { ExperimentValueKind, ExperimentValueOf } from '../ab_testing_core/experiment_value';
import type { RemoteConfig, RemoteConfigValue } from '../platform/remote_config/remote_config';
import { InitBlock } from '../shared/common/utility/async/init_block';

export const fetchTimeoutMillis = 60_000;
export const minimumFetchIntervalMillis = 14_400_000;

/** The text that marks an experiment id as left to the local choice. */
const standard = 'standard';

/** Experiment values from remote configuration; "standard" and empty texts count as none. */
export class FirebaseExperimentAdapter extends ExperimentAdapter {
  private remoteValues = new Map<string, RemoteConfigValue>();
  private readonly remoteConfigSource: () => RemoteConfig;
  private remoteConfigValue: RemoteConfig | undefined;

  constructor(remoteConfig: () => RemoteConfig) {
    super();
    this.remoteConfigSource = remoteConfig;
  }

  protected get remoteConfig(): RemoteConfig {
    this.remoteConfigValue ??= this.remoteConfigSource();
    return this.remoteConfigValue;
  }

  override async init(_config: ExperimentConfig): Promise<void> {
    if (this.experiments.length === 0) return;
    await this.remoteConfig.setConfigSettings({
      fetchTimeout: fetchTimeoutMillis,
      minimumFetchInterval: minimumFetchIntervalMillis,
    });
    await this.remoteConfig.activate();
    await this.remoteConfig.ensureInitialized();
    this.refresh();
  }

  override get<K extends ExperimentValueKind>(kind: K, id: string): ExperimentValueOf<K> | undefined {
    const value = this.remoteValues.get(id);
    if (value === undefined) return undefined;
    if (kind === 'bool') return value.asBool() as ExperimentValueOf<K>;
    if (kind === 'int') return value.asInt() as ExperimentValueOf<K>;
    return value.asString() as ExperimentValueOf<K>;
  }

  override has(id: string): boolean {
    return this.remoteValues.has(id);
  }

  /**
   * Fetches; a forced update skips the interval and activates at once, an unforced one leaves
   * the fetched values for a later activation. Fetch and activation failures keep the values.
   */
  override async update(_config: ExperimentConfig, force: boolean): Promise<void> {
    if (force) {
      await this.remoteConfig.setConfigSettings({
        fetchTimeout: fetchTimeoutMillis,
        minimumFetchInterval: 0,
      });
    }
    try {
      await this.remoteConfig.fetch();
      if (force) await this.remoteConfig.activate();
    } catch {
      // The values in force stay; the next update tries again.
    }
    this.refresh();
    if (force) {
      await this.remoteConfig.setConfigSettings({
        fetchTimeout: fetchTimeoutMillis,
        minimumFetchInterval: minimumFetchIntervalMillis,
      });
    }
  }

  private refresh(): void {
    const values = new Map<string, RemoteConfigValue>();
    for (const [key, value] of this.remoteConfig.getAll()) {
      const text = value.asString();
      if (text !== '' && text !== standard) values.set(key, value);
    }
    this.remoteValues = values;
  }
}

/** The remote adapter whose `init` runs at most once per process; later calls share that run. */
export class RemoteInitOnceAdapter extends FirebaseExperimentAdapter {
  private readonly initBlock = new InitBlock<void>();

  override init(config: ExperimentConfig): Promise<void> {
    return this.initBlock.once(() => super.init(config));
  }
}
