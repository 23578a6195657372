/*
 * Reads the strategy asset, parses it and rotates its puzzle ids with a random source seeded from
 * the user store. Each call runs the whole chain again, and a failure at any step rejects the
 * returned promise.
 */
import { type AssetBundle } from '../../../asset/asset_bundle';
import { type RandomProvider, randomProvider } from '../../../shared/common/utility/random_provider';
import { StaticLevelStrategy, Strategy, strategyAssetPath } from '../../../shared/core/model/level_strategy';
import { StrategyRepository } from '../../../shared/core/store/strategy_repository';
import { playableSeed } from '../../../shared/core/utility/player_seed';
import { type NativeUserStore } from '../../user/store/native_user_store';

/** The standard strategy from the app's assets, rotated with the player's seed; nothing is cached. */
export class NativeStrategyRepository extends StrategyRepository {
  constructor(
    private readonly userStore: Pick<NativeUserStore, 'initOnce' | 'userSeed'>,
    private readonly bundle: AssetBundle,
    private readonly random: RandomProvider = randomProvider,
  ) {
    super();
  }

  override async get(): Promise<StaticLevelStrategy> {
    // Has to finish before userSeed is read below, so that the rotation uses the seed of an
    // initialised store.
    await this.userStore.initOnce();
    const text = await this.bundle.loadString(strategyAssetPath(Strategy.standard));
    const strategy = StaticLevelStrategy.fromJson(JSON.parse(text));
    return strategy.withPuzzlesRotatedToRateableLevels(
      this.random.call(playableSeed(this.userStore.userSeed)),
    );
  }
}
