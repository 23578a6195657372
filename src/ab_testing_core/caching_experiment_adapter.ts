import type { AdaptedExperiment } from './experiment';
import { ExperimentAdapter } from './experiment_adapter';
import type { ExperimentConfig } from './experiment_config';
import type { ExperimentValueKind, ExperimentValueOf } from './experiment_value';

type Answer = boolean | number | string | undefined;

/**
 * Fixes the first answer for each id for the rest of the run, also an answer of none, so a
 * value that arrives later never changes a variant the player has already seen.
 */
export class CachingExperimentAdapter extends ExperimentAdapter {
  private readonly cache = new Map<string, Answer>();

  constructor(readonly chainedExperiments: ExperimentAdapter) {
    super();
  }

  override get experiments(): readonly AdaptedExperiment<unknown>[] {
    return this.chainedExperiments.experiments;
  }

  override init(config: ExperimentConfig): Promise<void> {
    return this.chainedExperiments.init(config);
  }

  override get<K extends ExperimentValueKind>(kind: K, id: string): ExperimentValueOf<K> | undefined {
    if (!this.cache.has(id)) this.cache.set(id, this.chainedExperiments.get(kind, id));
    return this.cache.get(id) as ExperimentValueOf<K> | undefined;
  }

  override has(id: string): boolean {
    return this.cache.has(id) || this.chainedExperiments.has(id);
  }

  override update(config: ExperimentConfig, force: boolean): Promise<void> {
    return this.chainedExperiments.update(config, force);
  }

  override add<T extends AdaptedExperiment<unknown>>(experiment: T): T {
    return this.chainedExperiments.add(experiment);
  }
}
