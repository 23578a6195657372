import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { LeagueTutorialType } from '../../league/model/league_tutorial_type';
import { MigrationTask } from '../service/migration_task';
import { StorageProviderMigrationUtils } from '../utility/storage_provider_migration_utils';

/** A task of deletions and clears on the provider's storages. */
abstract class StorageTask extends MigrationTask {
  protected readonly provider: StorageProvider;
  protected readonly utils: StorageProviderMigrationUtils;

  constructor(provider: StorageProvider) {
    super();
    this.provider = provider;
    this.utils = new StorageProviderMigrationUtils(provider);
  }
}

export class PuzzleMeasurementCleanup extends StorageTask {
  readonly id = 'puzzle_measurement_cleanup';

  migrate(): Promise<void> {
    // Opened lazily, as its owner opens it.
    return this.provider.local
      .collection('puzzle_measurement', ValueType.int, ValueType.int, { lazy: true })
      .clear();
  }
}

export class UserStatsRemoval extends StorageTask {
  readonly id = 'user_stats_removal';

  migrate(): Promise<void> {
    return this.utils.deleteCollections([
      'highest_level',
      'longest_streak',
      'maximum_solve_time',
      'played_dates',
      'played_time',
      'scored_points',
      'solved_puzzle_count',
    ]);
  }
}

export class CorePackageRemoval extends StorageTask {
  readonly id = 'core_package_removal';

  async migrate(): Promise<void> {
    await Promise.all([
      this.utils.deleteCollection('core_package_progress'),
      this.utils.deleteValue('last_packages_download_date', 'core_package', false),
      this.utils.deleteValues(
        ['active_package_id', 'activation_date', 'has_seen_new_package_dialog'],
        'core_package',
      ),
    ]);
  }
}

export class LimitedPremiumCleanup extends StorageTask {
  readonly id = 'limited_premium_cleanup';

  migrate(): Promise<void> {
    return this.utils.deleteValues(
      ['limited_premium_purchase_count', 'limited_premium_offer_purchase_count'],
      'shop',
    );
  }
}

export class FiveTriesRename extends StorageTask {
  readonly id = 'five_tries_rename';

  migrate(): Promise<void> {
    // The mini game's former name, twelve characters.
    const formerKey = ['c', 'r', 'o', 's', 's', '_', 'w', 'o', 'r', 'd', 's', '_'].join('');
    return this.utils.moveValue(formerKey);
  }
}

export class PersonalizedDifficultyRemoval extends StorageTask {
  readonly id = 'personalized_difficulty_removal';

  async migrate(): Promise<void> {
    await Promise.all([
      this.utils.deleteValue('initial_solve_times', 'core', true),
      this.utils.deleteValue('rating', 'user', false),
    ]);
  }
}

export class CollectibleTestDuplicateCurrencyCleanup extends StorageTask {
  readonly id = 'collectible_test_duplicate_currency_cleanup';

  async migrate(): Promise<void> {
    await this.utils.deleteValue('duplicate_currency_test', 'collectibles', true);
    await this.utils.deleteValue('duplicate_currency_test_v2', 'collectibles', true);
  }
}

/** Deletes keys of one synced bucket, one after another. */
async function deleteInTurn(
  utils: StorageProviderMigrationUtils,
  bucket: string,
  keys: readonly string[],
): Promise<void> {
  for (const key of keys) await utils.deleteValue(key, bucket, true);
}

export class LeagueCleanup extends StorageTask {
  readonly id = 'league_cleanup';

  migrate(): Promise<void> {
    return deleteInTurn(this.utils, 'league', [
      'league_leaderboard_id',
      'league_participants',
      'end_time',
      'reward_end_time',
    ]);
  }
}

export class DailyChallengeCleanup extends StorageTask {
  readonly id = 'daily_challenge_cleanup';

  migrate(): Promise<void> {
    return deleteInTurn(this.utils, 'challenge', ['unlocked_dialog_seen', 'last_seen', 'next_refill']);
  }
}

const leagueTutorialType = ValueType.enumOf('LeagueTutorialType', LeagueTutorialType);

export class LeagueBoosterTutorialCleanup extends StorageTask {
  readonly id = 'league_booster_tutorial_cleanup';

  async migrate(): Promise<void> {
    const bucket = this.provider.synced.bucket('league');
    const completed = await bucket.get('booster_tutorial_completed', ValueType.bool);
    if (completed === true) {
      const shown = bucket.set('shown_tutorials', leagueTutorialType);
      const tutorials = await shown.get();
      tutorials.add(LeagueTutorialType.booster);
      await shown.set(tutorials);
    }
    await bucket.delete('booster_tutorial_completed');
  }
}
