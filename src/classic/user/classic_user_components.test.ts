/*
 * Checks through a whole TestRoot which store variants a build type gets, and that stores are made
 * once and on demand. The first test registers the components and looks two stores up among the
 * offered providers; the second registers nothing and only reads getters.
 */
import { describe, expect, it } from 'vitest';
import { BuildType } from '../../shared/common/model/build_type';
import { RewardStoreDebug } from '../../native/reward/store/reward_store_debug';
import { RewardStoreImpl } from '../../native/reward/store/reward_store_impl';
import { NativeUserStore } from '../../native/user/store/native_user_store';
import { NativeUserStoreDebug } from '../../native/user/store/native_user_store_debug';
import { PremiumStore } from '../../native/user/store/premium_store';
import { PremiumStoreDebug } from '../../native/user/store/premium_store_debug';
import { TestRoot } from '../testing/test_root';

/**
 * Compares keys by identity, so asking for the base class finds whichever variant was registered
 * under it. With no match the list is empty and the destructured store is undefined.
 */
const offered = (root: TestRoot, key: abstract new (...args: never[]) => unknown) =>
  root.providers.filter((provider) => provider.key === key).map((provider) => provider.instance);

describe('ClassicUserComponents', () => {
  it.each([
    [BuildType.release, false],
    [BuildType.beta, true],
    [BuildType.debug, true],
  ])('offers the %s build its variants of the user, premium and reward stores', (buildType, debug) => {
    const root = new TestRoot({ buildType });
    root.registerComponents();
    const [userStore] = offered(root, NativeUserStore);
    const [premiumStore] = offered(root, PremiumStore);
    expect(userStore instanceof NativeUserStoreDebug).toBe(debug);
    expect(premiumStore instanceof PremiumStoreDebug).toBe(debug);
    expect(root.reward.rewardStore instanceof RewardStoreDebug).toBe(debug);
    // Holds for all three builds: the debug store has to be a RewardStoreImpl as well.
    expect(root.reward.rewardStore).toBeInstanceOf(RewardStoreImpl);
  });

  it('makes each store once, and the league store registers with the reward store when made', () => {
    const root = new TestRoot();
    expect(root.user.coinStore).toBe(root.user.coinStore);
    // Has to come before the league getter is first read, since that read makes the link.
    expect(root.reward.rewardStore.leagueStore).toBeUndefined();
    const league = root.league.leagueStore;
    expect(root.reward.rewardStore.leagueStore).toBe(league);
  });
});
