/*
 * Passes the league store's calls to the game-server client and turns member entries into
 * participants the store can rank. A failed join or member read is logged and comes back as
 * undefined, on which the store ends that pull and keeps the group it has. A failed score write is
 * not caught here, so it rejects the caller's push and the pull that would follow it in a sync
 * does not run.
 */
import type { NakamaClient } from '../../../nakama_client/client';
import type { LeaderboardParticipantDto } from '../../../nakama_client/leaderboard_participant_dto';
import { LeagueCycleDto } from '../../../nakama_client/league_cycle_dto';
import type { TournamentDto } from '../../../nakama_client/tournament_dto';
import { byName } from '../../../shared/common/extensions';
import { Logger } from '../../../shared/common/logging/logger';
import type { TimeProvider } from '../../../shared/common/time';
import type { LeagueCycle } from '../../../native/league/model/league_cycle';
import { LeagueParticipant } from '../../../native/league/model/league_participant';
import { FrameIdMapper } from '../../../native/user/model/frame_id_mapper';
import { StickerIdMapper } from '../../../native/user/model/sticker_id_mapper';
import { UserProfile } from '../../../native/user/model/user_profile';
import { LeagueService } from './league_service';

const logger = Logger.of('league');
const stickerIds = new StickerIdMapper();
const frameIds = new FrameIdMapper();

/** Joins, reads and scores the week's tournament through the game-server client. */
export class LeagueServiceImpl extends LeagueService {
  constructor(
    private readonly client: NakamaClient,
    private readonly timeProvider: TimeProvider,
  ) {
    super();
  }

  get userId(): string | undefined {
    return this.client.nakamaUserId ?? undefined;
  }

  /**
   * The platform counts minutes west of UTC, so the sign is flipped: -120 becomes 120. In UTC the
   * flip gives -0, which the fallback turns into plain 0.
   */
  async joinLeague(
    cycle: LeagueCycle | undefined,
    experimentGroup: string | undefined,
  ): Promise<TournamentDto | undefined> {
    // Minutes east of UTC.
    const utcOffset = Math.trunc(-this.timeProvider.now().getTimezoneOffset()) || 0;
    try {
      // The await keeps a rejection inside the try; returning the bare promise would let it pass
      // the catch.
      return await this.client.league.join({
        cycle: cycle === undefined ? null : byName(LeagueCycleDto, cycle),
        experimentGroup: experimentGroup ?? null,
        utcOffset,
      });
    } catch (error) {
      logger.error(error, undefined, {
        message: `Failed to join league tournament with UTC offset: ${utcOffset}`,
      });
      return undefined;
    }
  }

  async getParticipants(
    tournamentId: string,
    experimentGroup: string | undefined,
  ): Promise<LeagueParticipant[] | undefined> {
    try {
      const members = await this.client.league.getParticipants({
        tournamentId,
        experimentGroup: experimentGroup ?? null,
      });
      return members.map(convertLeaderboardParticipant);
    } catch (error) {
      logger.error(error, undefined, {
        message: `Failed to get league participants from tournament: ${tournamentId}`,
      });
      // Undefined is not an empty list: the store would take an empty list as a group holding only
      // the player.
      return undefined;
    }
  }

  updateProgress(progress: number, tournamentId: string): Promise<void> {
    return this.client.leaderboardView.writeRecord(tournamentId, progress);
  }
}

/** A member as the leaderboard shows it; its league level is not used. */
export function convertLeaderboardParticipant(member: LeaderboardParticipantDto): LeagueParticipant {
  const frameId = member.frameId === null ? undefined : frameIds.decode(member.frameId);
  // Never marked as self, because the store adds the player's own entry and later finds it by that
  // flag.
  return new LeagueParticipant({
    profile: new UserProfile(member.displayName, stickerIds.decode(member.stickerId), frameId),
    id: member.id,
    isSelf: false,
    metaLevel: member.metaLevel,
    progress: member.score,
  });
}
