/*
 * Extends the league's synced entries with two settings that live in a second bucket, also named
 * "league" but on the provider's local side. The shared name is no clash, because the two buckets
 * come from different sides of the provider.
 */
import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { LeagueCycle } from '../model/league_cycle';
import { leagueBucketName, LeagueStorage } from './league_storage';

export const leagueCycleType = ValueType.enumOf('LeagueCycle', LeagueCycle);

/** The league storage and the debug switches in the device bucket "league". */
export class LeagueStorageDebug extends LeagueStorage {
  readonly localBucket: Bucket;
  readonly fillWithBots: DefaultingValue<boolean>;
  readonly leagueCycle: DefaultingValue<LeagueCycle>;

  constructor(provider: StorageProvider) {
    // Runs first: it registers the value mappers and fills the synced fields, and this class may
    // not be touched before it returns.
    super(provider);
    this.localBucket = provider.local.bucket(leagueBucketName);
    this.fillWithBots = this.localBucket.value('fill_with_bots', ValueType.bool, {
      defaultValue: false,
    }) as DefaultingValue<boolean>;
    this.leagueCycle = this.localBucket.value('league_cycle', leagueCycleType, {
      defaultValue: LeagueCycle.weekly,
    }) as DefaultingValue<LeagueCycle>;
  }
}
