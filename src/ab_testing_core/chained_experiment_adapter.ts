/*
 * Combines two adapters into one: init, update and new experiments go to both, while a lookup may
 * stop at the first that answers. The experiments are kept in the lists of the two adapters, so
 * the list inherited by this class stays empty.
 */
import { waitFailFast } from '../shared/common/utility/async/future_map';
import type { AdaptedExperiment } from './experiment';
import { ExperimentAdapter } from './experiment_adapter';
import type { ExperimentConfig } from './experiment_config';
import type { ExperimentValueKind, ExperimentValueOf } from './experiment_value';

/** Asks the remote adapter first and the local one second. */
export class ChainedExperimentAdapter extends ExperimentAdapter {
  constructor(
    readonly local: ExperimentAdapter,
    readonly remote: ExperimentAdapter,
  ) {
    super();
  }

  override get experiments(): readonly AdaptedExperiment<unknown>[] {
    // One side is enough because add puts each experiment into both; joining the two lists would
    // name it twice.
    return this.local.experiments;
  }

  override async init(config: ExperimentConfig): Promise<void> {
    await waitFailFast([this.local.init(config), this.remote.init(config)]);
  }

  override get<K extends ExperimentValueKind>(kind: K, id: string): ExperimentValueOf<K> | undefined {
    // Only null or undefined falls through, so a remote false, 0 or empty text wins, and so does a
    // text that names no variant.
    return this.remote.get(kind, id) ?? this.local.get(kind, id);
  }

  override has(id: string): boolean {
    return this.remote.has(id) || this.local.has(id);
  }

  override async update(config: ExperimentConfig, force: boolean): Promise<void> {
    await waitFailFast([this.local.update(config, force), this.remote.update(config, force)]);
  }

  override add<T extends AdaptedExperiment<unknown>>(experiment: T): T {
    this.local.add(experiment);
    this.remote.add(experiment);
    return experiment;
  }
}
