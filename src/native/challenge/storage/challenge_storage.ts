import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue, NullableValue } from '../../../shared/common/storage/bucket_values';
import { FailsafeMode } from '../../../shared/common/storage/failsafe_mode';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { NullableList, StoredList } from '../../../shared/common/storage/stored_list';
import type { Stream } from '../../../shared/common/utility/async/stream';
import { randomProvider, type RandomProvider } from '../../../shared/common/utility/random_provider';
import type { TimeProvider } from '../../../shared/common/time';
import type { UserProfile } from '../../user/model/user_profile';
import type { BotProfileFactory } from '../../user/service/bot_profile_factory';
import { Challenge } from '../model/challenge';
import { ChallengeMapper } from '../model/challenge_mapper';
import { ChallengeType } from '../model/challenge_type';

export interface ChallengeStorageSources {
  readonly storageProvider: StorageProvider;
  readonly botProfileFactory: BotProfileFactory;
  readonly timeProvider: TimeProvider;
  readonly userStore: { readonly profile: UserProfile };
  readonly metaStore: { readonly level: number };
  /** The draws of the contests read back; the app's generator by default. */
  readonly random?: RandomProvider;
}

let storageCount = 0;

/** The synced bucket "challenge": the active challenges and what decides the next ones. */
export class ChallengeStorage {
  readonly bucket: Bucket;
  /** The active challenges (event and contest) in their order; none when nothing is stored. */
  readonly activeEvents: NullableList<Challenge>;
  /** The player has seen the dialog of the current race. */
  readonly raceChallengeSeen: DefaultingValue<boolean>;
  /** When the last contest counts as completed. */
  readonly lastContestCompleted: NullableValue<globalThis.Date>;
  /** The start of the day on which the last event challenge was created. */
  readonly lastEventCreated: NullableValue<globalThis.Date>;
  /** The types of the last two event challenges, oldest first. */
  readonly lastEvents: StoredList<ChallengeType>;

  constructor(sources: ChallengeStorageSources) {
    this.bucket = sources.storageProvider.synced.bucket('challenge');
    // The mapper holds this storage's services, so each storage reads through a type of its own.
    storageCount += 1;
    const challengeType = ValueType.named<Challenge>(
      `Challenge#${storageCount}`,
      (value): value is Challenge => value instanceof Challenge,
    );
    const mapper = new ChallengeMapper(
      {
        timeProvider: sources.timeProvider,
        userStore: sources.userStore,
        metaStore: sources.metaStore,
        random: sources.random ?? randomProvider,
      },
      sources.botProfileFactory,
    );
    ValueMapper.register(challengeType, mapper);
    const typeOfType = ValueType.enumOf('ChallengeType', ChallengeType);
    this.activeEvents = this.bucket.nullableList('active_events', challengeType, FailsafeMode.warning);
    this.raceChallengeSeen = this.bucket.value('race_challenge_seen', ValueType.bool, {
      defaultValue: false,
    }) as DefaultingValue<boolean>;
    this.lastContestCompleted = this.bucket.nullable('last_contest_completed', ValueType.dateTime);
    this.lastEventCreated = this.bucket.nullable('last_event_created', ValueType.dateTime);
    this.lastEvents = this.bucket.list('last_events', typeOfType, {
      capping: 2,
      failsafe: FailsafeMode.warning,
    });
  }

  get changes(): Stream<unknown> {
    return this.bucket.changes();
  }
}
