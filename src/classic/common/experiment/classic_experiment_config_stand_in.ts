import { ExperimentAdapter } from '../../../ab_testing_core/experiment_adapter';
import type { ExperimentValueKind, ExperimentValueOf } from '../../../ab_testing_core/experiment_value';
import { ClassicExperimentConfig } from './classic_experiment_config';

/** An adapter that knows no experiment: every experiment answers its default. */
class NoExperimentAdapter extends ExperimentAdapter {
  override init(): Promise<void> {
    return Promise.resolve();
  }

  override get<K extends ExperimentValueKind>(_kind: K, _id: string): ExperimentValueOf<K> | undefined {
    return undefined;
  }

  override has(): boolean {
    return false;
  }

  override update(): Promise<void> {
    return Promise.resolve();
  }
}

/** Stands in until the composition root wires the experiments: every feature runs its default. */
export class ClassicExperimentConfigStandIn extends ClassicExperimentConfig {
  constructor() {
    super(new NoExperimentAdapter(), { initOnce: () => Promise.resolve() });
  }
}
