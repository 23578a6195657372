import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue, NullableValue } from '../../../shared/common/storage/bucket_values';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { FromJsonEncodableMapper } from '../../../shared/common/storage/mapper/value_mappers';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { JokerState } from '../../../shared/core/model/joker_state';
import { SolutionState } from '../../../shared/core/model/solution_state';

const bucketName = 'share';

export const shareSolutionStateType = ValueType.named<SolutionState>(
  'SolutionState',
  (value): value is SolutionState => value instanceof SolutionState,
);
export const shareJokerStateType = ValueType.named<JokerState>(
  'JokerState',
  (value): value is JokerState => value instanceof JokerState,
);

/** The device-only bucket "share": answered friends' requests, the last share, a friend's puzzle. */
export class ShareStorage {
  readonly bucket: Bucket;

  constructor(provider: StorageProvider) {
    ValueMapper.register(
      shareSolutionStateType,
      new FromJsonEncodableMapper((json) => SolutionState.fromJson(json)),
    );
    ValueMapper.register(
      shareJokerStateType,
      new FromJsonEncodableMapper((json) => JokerState.fromJson(json)),
    );
    this.bucket = provider.local.bucket(bucketName);
  }

  /** Ids of friends' requests this player has answered. */
  get helpRequestIds(): DefaultingValue<string[]> {
    return this.bucket.list('help_request_ids', ValueType.string);
  }

  /** The level puzzle the player shared last. */
  get sharedPuzzleId(): NullableValue<number> {
    return this.bucket.nullable('shared_puzzle_id', ValueType.int);
  }

  /** The shared puzzle whose request the service has not taken yet. */
  get unregisteredPuzzleId(): NullableValue<number> {
    return this.bucket.nullable('unregistered_puzzle_id', ValueType.int);
  }

  /** The partial solution of the friend's puzzle being solved. */
  get solution(): NullableValue<SolutionState> {
    return this.bucket.nullable('solution', shareSolutionStateType);
  }

  /** The jokers used on the friend's puzzle. */
  get joker(): NullableValue<JokerState> {
    return this.bucket.nullable('joker', shareJokerStateType);
  }
}
