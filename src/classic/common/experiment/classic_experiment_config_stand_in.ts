import { ClassicExperimentConfig } from './classic_experiment_config';

/** Stands in until experiments exist: there is no experiment, so every feature runs its default. */
export class ClassicExperimentConfigStandIn extends ClassicExperimentConfig {
  init(): Promise<void> {
    return Promise.resolve();
  }
}
