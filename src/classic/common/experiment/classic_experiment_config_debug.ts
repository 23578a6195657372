/*
 * Puts a layer of stored, forced variants over the local adapter and otherwise reuses the release
 * configuration's experiments. The adapter and the storage field share one storage object, which
 * init loads first.
 */
import {
  DebugExperimentAdapter,
  type DebugExperimentStorage,
} from '../../../ab_testing_core/debug_experiment_adapter';
import type { ExperimentAdapter } from '../../../ab_testing_core/experiment_adapter';
import {
  ClassicExperimentConfig,
  type ExperimentEdition,
  type ExperimentInstallStore,
} from './classic_experiment_config';

/** Non-release builds: forced variants first, the local choice second; no remote values. */
export class ClassicExperimentConfigDebug extends ClassicExperimentConfig {
  readonly storage: DebugExperimentStorage;

  constructor(
    local: ExperimentAdapter,
    installStore: ExperimentInstallStore,
    storage: DebugExperimentStorage,
    edition?: ExperimentEdition,
  ) {
    super(new DebugExperimentAdapter(local, storage), installStore, edition);
    this.storage = storage;
  }

  override async init(): Promise<void> {
    // The storage comes first because a document-backed one throws when it is read before loading,
    // and the experiments created next depend on it.
    await this.storage.init();
    await super.init();
  }
}
