/*
 * Names the small daily values kept on the device and gives each a typed handle. The constructor
 * only opens the bucket and builds the handles; reading and writing happen later, through the
 * handles themselves.
 */
import type { DefaultingValue, NullableValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { DateTime } from '../../../shared/common/time';

/** The bucket "daily" of the local storage. Date-times are written in UTC. */
export class NativeDailyStorage {
  readonly calendarTutorialCompleted: DefaultingValue<boolean>;
  readonly shownTeaserId: NullableValue<string>;
  /**
   * Set when a download has been accepted, whereas the download times below are also set for an
   * event list that is then rejected.
   */
  readonly lastEventUpdate: NullableValue<DateTime>;
  readonly lastPuzzleUpdate: NullableValue<DateTime>;
  readonly lastEventDownload: NullableValue<DateTime>;
  readonly lastPuzzleDownload: NullableValue<DateTime>;

  constructor(storageProvider: StorageProvider) {
    const bucket = storageProvider.local.bucket('daily');
    // The names are the stored keys: under a changed name, a value already on a device would no
    // longer be found. Until the first write this one reads as false, the nullable ones as null.
    this.calendarTutorialCompleted = bucket.value('calendar_tutorial_completed', ValueType.bool, {
      defaultValue: false,
    }) as DefaultingValue<boolean>;
    this.shownTeaserId = bucket.nullable('shown_teaser_id', ValueType.string);
    this.lastEventUpdate = bucket.nullable('last_event_update', ValueType.dateTime);
    this.lastPuzzleUpdate = bucket.nullable('last_puzzle_update', ValueType.dateTime);
    this.lastEventDownload = bucket.nullable('last_event_download', ValueType.dateTime);
    this.lastPuzzleDownload = bucket.nullable('last_puzzle_download', ValueType.dateTime);
  }
}
