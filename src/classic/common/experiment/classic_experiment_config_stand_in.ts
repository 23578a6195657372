import { LocalExperimentAdapter } from '../../../ab_testing_core/local_experiment_adapter';
import { ClassicExperimentConfig } from './classic_experiment_config';

/**
 * Stands in until the composition root sets the experiments up over their adapters: nothing is
 * assigned, so every feature runs its default.
 */
export class ClassicExperimentConfigStandIn extends ClassicExperimentConfig {
  constructor() {
    super(new LocalExperimentAdapter(() => Promise.resolve(0)), { initOnce: () => Promise.resolve() });
  }

  override init(): Promise<void> {
    return Promise.resolve();
  }
}
