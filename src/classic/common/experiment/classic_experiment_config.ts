import type { Initialize } from '../../../shared/common/utility/initialize';

/** The experiments the player takes part in, and their values. */
export abstract class ClassicExperimentConfig implements Initialize {
  /** Sets the experiments up and values them. */
  abstract init(): Promise<void>;
}
