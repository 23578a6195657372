/*
 * Gathers the experiments of several adapters and drives their start, updates and reporting. The
 * lists are built anew from the adapters on each read, so they follow experiments added later.
 * Such a latecomer may still lack a value, since the local adapter draws only during init.
 */
import { waitFailFast } from '../shared/common/utility/async/future_map';
import { type AdaptedExperiment, isCustomExperiment } from './experiment';
import type { ExperimentAdapter } from './experiment_adapter';
import { TestSegmentationLogger } from './test_segmentation_logger';

/** The tracking value of an enabled experiment without a value in force. */
export const defaultTrackingValue = 'standard';

/** The experiments of the app over their adapters. */
export abstract class ExperimentConfig {
  readonly defaultTracking = defaultTrackingValue;
  readonly segmentationLogger: TestSegmentationLogger;

  protected constructor(segmentationLogger = new TestSegmentationLogger()) {
    this.segmentationLogger = segmentationLogger;
  }

  abstract get adapters(): readonly ExperimentAdapter[];

  get experiments(): AdaptedExperiment<unknown>[] {
    return this.adapters.flatMap((adapter) => adapter.experiments);
  }

  get enabledExperiments(): AdaptedExperiment<unknown>[] {
    return this.experiments.filter((experiment) => experiment.enabled);
  }

  get activeExperiments(): AdaptedExperiment<unknown>[] {
    return this.experiments.filter((experiment) => experiment.active);
  }

  /** Id to the name of the value in force, or "standard", over the enabled experiments in order. */
  get trackingValues(): Map<string, string> {
    // Reading a value here can fix it: behind a caching adapter, the logging at the end of init
    // may be the first to ask for an id. If two enabled experiments share an id, the later one's
    // entry replaces the earlier.
    return new Map(
      this.enabledExperiments.map((experiment) => [
        experiment.id,
        experiment.active ? experiment.variantName(experiment.value) : this.defaultTracking,
      ]),
    );
  }

  async init(): Promise<void> {
    await waitFailFast(this.adapters.map((adapter) => adapter.init(this)));
    // Runs one step at a time after the adapters' init, in list order; a step that rejects ends
    // init before the remaining steps and the logging.
    for (const experiment of this.experiments) {
      if (isCustomExperiment(experiment)) await experiment.initExperiment();
    }
    this.segmentationLogger.logExperiments(this);
  }

  async update({ force = false }: { force?: boolean } = {}): Promise<void> {
    await waitFailFast(this.adapters.map((adapter) => adapter.update(this, force)));
    if (force) this.segmentationLogger.logExperiments(this);
  }
}
