import type { EnumObject } from '../shared/common/extensions';
import { type AdaptedExperiment, DefaultWeightedVariants, EnumeratedExperiment } from './experiment';
import type { ExperimentConfig } from './experiment_config';
import type { ExperimentValueKind, ExperimentValueOf } from './experiment_value';

export interface EnumeratedOptions {
  /** Whether the experiment runs in this edition; true unless told. */
  enabled?: boolean;
}

/** Answers whether there is a value for an experiment id and what it is. */
export abstract class ExperimentAdapter {
  /** The experiments created through this adapter, in order of creation. */
  protected readonly ownExperiments: AdaptedExperiment<unknown>[] = [];

  get experiments(): readonly AdaptedExperiment<unknown>[] {
    return this.ownExperiments;
  }

  abstract init(config: ExperimentConfig): Promise<void>;

  abstract get<K extends ExperimentValueKind>(kind: K, id: string): ExperimentValueOf<K> | undefined;

  abstract has(id: string): boolean;

  abstract update(config: ExperimentConfig, force: boolean): Promise<void>;

  add<T extends AdaptedExperiment<unknown>>(experiment: T): T {
    this.ownExperiments.push(experiment);
    return experiment;
  }

  /** An experiment over this adapter whose variants (weight 1 each) are enum members. */
  enumerated<E extends string | number>(
    members: EnumObject,
    defaultValue: E,
    id: string,
    variants: readonly E[],
    { enabled = true }: EnumeratedOptions = {},
  ): EnumeratedExperiment<E> {
    const experiment = this.makeEnumerated(
      members,
      defaultValue,
      id,
      DefaultWeightedVariants(variants),
      enabled,
    );
    this.add(experiment as unknown as AdaptedExperiment<unknown>);
    return experiment;
  }

  protected makeEnumerated<E extends string | number>(
    members: EnumObject,
    defaultValue: E,
    id: string,
    weightedVariants: ReadonlyMap<E, number>,
    enabled: boolean,
  ): EnumeratedExperiment<E> {
    return new EnumeratedExperiment(this, members, id, defaultValue, weightedVariants, enabled);
  }
}
