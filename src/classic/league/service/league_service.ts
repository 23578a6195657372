import type { TournamentDto } from '../../../nakama_client/tournament_dto';
import type { LeagueCycle } from '../../../native/league/model/league_cycle';
import type { LeagueParticipant } from '../../../native/league/model/league_participant';

/** The league's access to the game server. */
export abstract class LeagueService {
  /** The player's game-server user id; none while not signed in. */
  abstract get userId(): string | undefined;

  /** Joins the tournament of the current week; none when that fails. */
  abstract joinLeague(
    cycle: LeagueCycle | undefined,
    experimentGroup: string | undefined,
  ): Promise<TournamentDto | undefined>;

  /** The other members of the tournament; none when that fails. */
  abstract getParticipants(
    tournamentId: string,
    experimentGroup: string | undefined,
  ): Promise<LeagueParticipant[] | undefined>;

  /** Writes the crowns as the tournament score; failures reach the caller. */
  abstract updateProgress(progress: number, tournamentId: string): Promise<void>;
}
