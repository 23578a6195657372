import { ClassicInfoResolver } from './classic_info_resolver';

/** Stands in until the player data exists: there is no player record to pass on yet. */
export class ClassicInfoResolverStandIn extends ClassicInfoResolver {
  init(): Promise<void> {
    return Promise.resolve();
  }
}
