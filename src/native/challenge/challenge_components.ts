import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { ChallengeStore } from './store/challenge_store';
import { ChallengeStoreStandIn } from './store/challenge_store_stand_in';

/** The challenge and race set. No challenge component exists yet, so nothing is registered. */
export class ChallengeComponents extends ComponentsSet<NativeComponents> {
  private challengeStoreValue: ChallengeStore | undefined;

  get challengeStore(): ChallengeStore {
    this.challengeStoreValue ??= new ChallengeStoreStandIn(this.root.core.progressStore);
    return this.challengeStoreValue;
  }

  override registerComponents(): void {
    this.root.register(this.challengeStore).provider(ChallengeStore);
  }
}
