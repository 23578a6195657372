import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue, NullableValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { Stream } from '../../../shared/common/utility/async/stream';
import { minMetaLevel } from '../model/meta_level_curve';

/** The bucket "meta" of the synced storage: the IQ progression of the player. */
export class MetaStorage {
  readonly bucket: Bucket;
  /** The IQ level of the stored progress. */
  readonly level: DefaultingValue<number>;
  /** The points gathered in that level. */
  readonly levelPoints: DefaultingValue<number>;
  /** The highest IQ level ever held; null before the first level-up. */
  readonly bestLevel: NullableValue<number>;
  /** Every deposit converted so far. */
  readonly totalPoints: DefaultingValue<number>;
  /** Points gained since the last conversion. */
  readonly depositPoints: DefaultingValue<number>;
  /** Conversion milestones paid out. */
  readonly completedMilestones: DefaultingValue<number>;
  /** Days of training in a row. */
  readonly streakDays: DefaultingValue<number>;
  /** When points were last gained. */
  readonly lastGain: NullableValue<globalThis.Date>;
  /** Points gained on the day of the last gain. */
  readonly dayPoints: DefaultingValue<number>;
  /** The start of the day on which the level loss was last settled. */
  readonly lastLoss: NullableValue<globalThis.Date>;
  readonly tutorialCompleted: DefaultingValue<boolean>;
  readonly firstLevelUpCompleted: DefaultingValue<boolean>;
  readonly boosterTutorialCompleted: DefaultingValue<boolean>;
  /** The level of an earlier release, read once by the migration that recomputes `level`. */
  readonly iqLevelSlow: NullableValue<number>;

  constructor(provider: StorageProvider) {
    this.bucket = provider.synced.bucket('meta');
    const int = (key: string, defaultValue: number) =>
      this.bucket.value(key, ValueType.int, { defaultValue }) as DefaultingValue<number>;
    const flag = (key: string) =>
      this.bucket.value(key, ValueType.bool, { defaultValue: false }) as DefaultingValue<boolean>;
    this.level = int('level', minMetaLevel);
    this.levelPoints = int('level_points', 0);
    this.bestLevel = this.bucket.nullable('best_level', ValueType.int);
    this.totalPoints = int('total_points', 0);
    this.depositPoints = int('deposit_points', 0);
    this.completedMilestones = int('completed_milestones', 0);
    this.streakDays = int('streak_days', 0);
    this.lastGain = this.bucket.nullable('last_gain', ValueType.dateTime);
    this.dayPoints = int('day_points', 0);
    this.lastLoss = this.bucket.nullable('last_loss', ValueType.dateTime);
    this.tutorialCompleted = flag('tutorial_completed');
    this.firstLevelUpCompleted = flag('first_level_up_completed');
    this.boosterTutorialCompleted = flag('booster_tutorial_completed');
    this.iqLevelSlow = this.bucket.nullable('iq_level_slow', ValueType.int);
  }

  /** Emits when replication brings a changed document. */
  get changes(): Stream<unknown> {
    return this.bucket.changes();
  }
}
