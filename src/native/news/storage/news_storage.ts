/*
 * Names the stored values of the news and gives each its type and, for the debug ones, its
 * default. The values live in one synced bucket, and the getters look them up there by key. The
 * store reads and writes them through these handles; nothing is cached here.
 */
import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { StoredSet } from '../../../shared/common/storage/stored_list';
import { NewsDebugMode } from '../model/news';

const bucketName = 'news';

/** The synced bucket "news": the items the player has closed, on every device of the account. */
export class NewsStorageImpl {
  readonly bucket: Bucket;

  constructor(provider: StorageProvider) {
    this.bucket = provider.synced.bucket(bucketName);
  }

  /**
   * The key must stay as it is: under another one the ids already stored would not be found, and
   * closed items would show again.
   */
  get consumedNewsIds(): StoredSet<string> {
    return this.bucket.set('consumed_ids', ValueType.string);
  }
}

/** Adds the debug panel's language, expired-news switch and query flags. */
export class NewsStorageDebug extends NewsStorageImpl {
  get language(): DefaultingValue<string> {
    return this.bucket.value('language', ValueType.string, { defaultValue: 'it' }) as DefaultingValue<string>;
  }

  /**
   * With the default, expired items stay hidden just as in a release.
   */
  get allowExpired(): DefaultingValue<boolean> {
    return this.bucket.value('allow_expired', ValueType.bool, {
      defaultValue: false,
    }) as DefaultingValue<boolean>;
  }

  /**
   * The default, off, adds no debug parameters to the news query.
   */
  get debugMode(): DefaultingValue<NewsDebugMode> {
    return this.bucket.value('debug_mode2', ValueType.enumOf('NewsDebugMode', NewsDebugMode), {
      defaultValue: NewsDebugMode.off,
    }) as DefaultingValue<NewsDebugMode>;
  }
}
