/*
 * Ties three developer settings to typed values in one local bucket. The abstract class is the
 * shape the store works against, so a test can pass plain objects, while the implementation gives
 * each value its key and default.
 */
import type { DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { CheatMode, CheatModeMapper, cheatModeType } from '../model/cheat_mode';

/** The developers' switches, kept on the device only. */
export abstract class DebugStorage {
  /** The tab the debug menu opens on. */
  abstract readonly activeTab: DefaultingValue<string>;
  abstract readonly cheatMode: DefaultingValue<CheatMode>;
  abstract readonly performanceOverlay: DefaultingValue<boolean>;
}

/** The local bucket "debug". */
export class DebugStorageImpl extends DebugStorage {
  readonly activeTab: DefaultingValue<string>;
  readonly cheatMode: DefaultingValue<CheatMode>;
  readonly performanceOverlay: DefaultingValue<boolean>;

  constructor(provider: StorageProvider) {
    super();
    // Registered before the bucket value below is created with this type; the mapper turns stored
    // names into modes.
    ValueMapper.register(cheatModeType, new CheatModeMapper());
    const bucket = provider.local.bucket('debug');
    // An empty bucket yields "progress", which differs from the "core" the store holds until its
    // `init` has run.
    this.activeTab = bucket.value('active_tab', ValueType.string, {
      defaultValue: 'progress',
    }) as DefaultingValue<string>;
    this.cheatMode = bucket.value('cheat_mode', cheatModeType, {
      defaultValue: CheatMode.off,
    }) as DefaultingValue<CheatMode>;
    this.performanceOverlay = bucket.value('performance_overlay', ValueType.bool, {
      defaultValue: false,
    }) as DefaultingValue<boolean>;
  }
}
