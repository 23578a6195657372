import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue, NullableValue } from '../../../shared/common/storage/bucket_values';
import { EnumMapper } from '../../../shared/common/storage/mapper/enum_mapper';
import { ValueMapper } from '../../../shared/common/storage/mapper/value_mapper';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { StoredSet } from '../../../shared/common/storage/stored_list';
import type { Stream } from '../../../shared/common/utility/async/stream';
import type { DateTime } from '../../../shared/common/time';
import { LeagueFrameIdMapper, leagueFrameIdType, type LeagueFrameId } from '../model/league_frame_id';
import { LeagueLevel } from '../model/league_level';
import { LeagueTutorialType } from '../model/league_tutorial_type';

export const leagueBucketName = 'league';

export const leagueLevelType = ValueType.enumOf('LeagueLevel', LeagueLevel);
export const leagueTutorialTypeType = ValueType.enumOf('LeagueTutorialType', LeagueTutorialType);

/** The league's entries of the synced bucket "league". */
export class LeagueStorage {
  readonly bucket: Bucket;
  /** The tournament of the current week; none until joined. */
  readonly leagueLeaderboardId: NullableValue<string>;
  readonly leagueLevel: DefaultingValue<LeagueLevel>;
  /** Crowns this week. */
  readonly leagueProgress: DefaultingValue<number>;
  readonly shownTutorials: StoredSet<LeagueTutorialType>;
  /** End of the current week. */
  readonly endTime: NullableValue<DateTime>;
  /** End of the period in which the week's result can be collected. */
  readonly rewardEndTime: NullableValue<DateTime>;
  readonly leaguePageSeen: DefaultingValue<boolean>;
  readonly leaguePageSeenAfterNewSeason: DefaultingValue<boolean>;
  readonly leagueOverviewPageSeen: DefaultingValue<boolean>;
  /** The week's result has been collected. */
  readonly leagueFinalized: DefaultingValue<boolean>;
  /** Whether the booster tutorial had been shown when the week started. */
  readonly boosterReward: DefaultingValue<boolean>;
  readonly lastResetDialogShown: NullableValue<DateTime>;
  readonly unlockedFrames: StoredSet<LeagueFrameId>;
  /** "current_season": the id of the season the player is in. */
  readonly leagueSeasonId: NullableValue<number>;
  /** Kept by an earlier app version; only the data migration reads it. */
  readonly leagueParticipants: NullableValue<string[]>;
  readonly lastSeasonDownload: NullableValue<DateTime>;

  constructor(provider: StorageProvider) {
    // A stored level that is no member fails; an unknown tutorial counts as the unlock dialog.
    ValueMapper.register(leagueLevelType, new EnumMapper(LeagueLevel));
    ValueMapper.register(
      leagueTutorialTypeType,
      new EnumMapper(LeagueTutorialType, LeagueTutorialType.unlockDialog),
    );
    ValueMapper.register(leagueFrameIdType, new LeagueFrameIdMapper());
    const bucket = provider.synced.bucket(leagueBucketName);
    this.bucket = bucket;
    const flag = (key: string, defaultValue: boolean) =>
      bucket.value(key, ValueType.bool, { defaultValue }) as DefaultingValue<boolean>;
    this.leagueLeaderboardId = bucket.nullable('league_leaderboard_id', ValueType.string);
    this.leagueLevel = bucket.value('league_level', leagueLevelType, {
      defaultValue: LeagueLevel.wood,
    }) as DefaultingValue<LeagueLevel>;
    this.leagueProgress = bucket.value('league_progress', ValueType.int, {
      defaultValue: 0,
    }) as DefaultingValue<number>;
    this.shownTutorials = bucket.set('shown_tutorials', leagueTutorialTypeType);
    this.endTime = bucket.nullable('end_time', ValueType.dateTime);
    this.rewardEndTime = bucket.nullable('reward_end_time', ValueType.dateTime);
    this.leaguePageSeen = flag('league_page_seen', false);
    this.leaguePageSeenAfterNewSeason = flag('league_page_seen_after_new_season', true);
    this.leagueOverviewPageSeen = flag('league_overview_page_seen', false);
    this.leagueFinalized = flag('league_finalized', false);
    this.boosterReward = flag('booster_reward', false);
    this.lastResetDialogShown = bucket.nullable('last_reset_dialog_shown', ValueType.dateTime);
    this.unlockedFrames = bucket.set('unlocked_frames', leagueFrameIdType);
    this.leagueSeasonId = bucket.nullable('current_season', ValueType.int);
    this.leagueParticipants = bucket.nullable('league_participants', ValueType.list(ValueType.string));
    this.lastSeasonDownload = bucket.nullable('last_season_download', ValueType.dateTime);
  }

  /** A new version of the synced document that did not come from this app's own copy. */
  get changes(): Stream<unknown> {
    return this.bucket.changes();
  }
}
