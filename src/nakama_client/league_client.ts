import { asJsonObject, type JsonObject, requireList, requireString } from './json_fields';
import { LeaderboardParticipantDto } from './leaderboard_participant_dto';
import type { LeagueCycleDto } from './league_cycle_dto';
import { SubClient } from './sub_client';
import { TournamentDto } from './tournament_dto';

/** Joins the player to a league tournament and reads the other participants. */
export abstract class LeagueClient {
  /** utcOffset: the device's offset from UTC in whole minutes. */
  abstract join(options: {
    cycle?: LeagueCycleDto | null;
    experimentGroup?: string | null;
    utcOffset: number;
  }): Promise<TournamentDto>;

  /** The other participants, in the server's order. */
  abstract getParticipants(options: {
    tournamentId: string;
    experimentGroup?: string | null;
  }): Promise<LeaderboardParticipantDto[]>;
}

export class LeagueClientImpl extends SubClient implements LeagueClient {
  join({
    cycle = null,
    experimentGroup = null,
    utcOffset,
  }: {
    cycle?: LeagueCycleDto | null;
    experimentGroup?: string | null;
    utcOffset: number;
  }): Promise<TournamentDto> {
    return this._intercept(async () => {
      const payload: JsonObject = {
        utcOffset,
        ...(cycle === null ? {} : { cycle }),
        ...(experimentGroup === null ? {} : { experimentGroup }),
      };
      const answer = asJsonObject(
        await this.client.rpc('league/join', payload),
        'The answer of "league/join"',
      );
      // The tournament's end as the league sees it is the server's end time; a "deleteTime"
      // of the answer is not it.
      return TournamentDto.fromJson({ ...answer, deleteTime: requireString(answer, 'endTime') });
    });
  }

  getParticipants({
    tournamentId,
    experimentGroup = null,
  }: {
    tournamentId: string;
    experimentGroup?: string | null;
  }): Promise<LeaderboardParticipantDto[]> {
    return this._intercept(async () => {
      const payload: JsonObject = {
        tournamentId,
        excludeSelf: true,
        ...(experimentGroup === null ? {} : { experimentGroup }),
      };
      const answer = asJsonObject(
        await this.client.rpc('league/get_participants', payload),
        'The answer of "league/get_participants"',
      );
      return requireList(answer, 'participants', (item) => LeaderboardParticipantDto.fromJson(item));
    });
  }
}
