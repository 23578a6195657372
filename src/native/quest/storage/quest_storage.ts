/*
 * Gives typed access to the stored state of the quest day: its date, its quests, two flags and the
 * recently completed types. All of it lies in one synced bucket, so another device of the account
 * can change it while the app runs, and readers have to expect a reload. The key strings are part
 * of the stored data; renaming one would leave the existing values behind.
 */
import type { Date } from '../../../shared/common/model/date';
import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue, NullableValue } from '../../../shared/common/storage/bucket_values';
import { FailsafeMode } from '../../../shared/common/storage/failsafe_mode';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { FromJsonEncodableMapper } from '../../../shared/common/storage/mapper/value_mappers';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { StoredList } from '../../../shared/common/storage/stored_list';
import type { Quest } from '../model/quest';
import { questFromJson, questTypeValueType, questValueType } from '../model/quest_mapper';
import type { QuestType } from '../model/quest_type';

/** The quest day in the synced bucket "quest". */
export class QuestStorage {
  readonly bucket: Bucket;

  constructor(provider: StorageProvider) {
    // Done before the bucket is handed out, so the mapper that turns stored JSON back into quests
    // is known before the first read of `quests`.
    ValueMapper.register(questValueType, new FromJsonEncodableMapper((json) => questFromJson(json)));
    this.bucket = provider.synced.bucket('quest');
  }

  /** The quest day; absent until the first reset. */
  get date(): NullableValue<Date> {
    return this.bucket.nullable('date', ValueType.date);
  }

  get quests(): StoredList<Quest> {
    return this.bucket.list('quests', questValueType, { failsafe: FailsafeMode.warning });
  }

  /**
   * Whether the day reward has been claimed; false while nothing is stored.
   */
  get dayClaimed(): DefaultingValue<boolean> {
    return this.bucket.value('day_claimed', ValueType.bool, {
      defaultValue: false,
    }) as DefaultingValue<boolean>;
  }

  get claimableQuestsSeen(): DefaultingValue<boolean> {
    return this.bucket.value('claimable_quests_seen', ValueType.bool, {
      defaultValue: false,
    }) as DefaultingValue<boolean>;
  }

  /** The types of the last four completed extra quests, oldest first. */
  get lastQuestTypes(): StoredList<QuestType> {
    // The cap keeps the avoided types few enough that a draw still has others to choose from.
    return this.bucket.list('last_quest_types', questTypeValueType, {
      capping: 4,
      failsafe: FailsafeMode.warning,
    });
  }
}
