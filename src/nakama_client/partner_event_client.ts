import { asJsonObject, type JsonObject } from './json_fields';
import { PartnerEventDto } from './partner_event_dto';
import { PartnerEventMatchmakingResponseDto } from './partner_event_matchmaking_response_dto';
import { SubClient } from './sub_client';

/** The five calls of the partner event. */
export abstract class PartnerEventClient {
  /** The event of that id, or the server's current event without one. */
  abstract getEvent(eventId: string | null): Promise<PartnerEventDto>;

  /** scores: each partner's user id to the player's progress with that partner. */
  abstract updateScores(eventId: string, scores: ReadonlyMap<string, number>): Promise<PartnerEventDto>;

  abstract findRandomPartner(eventId: string): Promise<PartnerEventMatchmakingResponseDto>;

  /** Pairs the player with the sender of an invitation (the inviter's game-server user id). */
  abstract addFriend(partnerId: string, eventId: string): Promise<PartnerEventDto>;

  /** Gives up a queued slot; the answer is not read. */
  abstract removeFromMatchmaking(slotId: string, eventId: string): Promise<void>;
}

export class PartnerEventClientImpl extends SubClient implements PartnerEventClient {
  getEvent(eventId: string | null): Promise<PartnerEventDto> {
    return this.event('partner_event/get_event', eventId === null ? {} : { eventId });
  }

  updateScores(eventId: string, scores: ReadonlyMap<string, number>): Promise<PartnerEventDto> {
    return this.event('partner_event/update_scores', { eventId, scores: Object.fromEntries(scores) });
  }

  findRandomPartner(eventId: string): Promise<PartnerEventMatchmakingResponseDto> {
    return this._intercept(async () =>
      PartnerEventMatchmakingResponseDto.fromJson(
        await this.answer('partner_event/find_random_partner', { eventId }),
      ),
    );
  }

  addFriend(partnerId: string, eventId: string): Promise<PartnerEventDto> {
    return this.event('partner_event/add_friend', { partnerId, eventId });
  }

  removeFromMatchmaking(slotId: string, eventId: string): Promise<void> {
    return this._intercept(async () => {
      await this.client.rpc('partner_event/remove_from_matchmaking', { slotId, eventId });
    });
  }

  private event(id: string, payload: JsonObject): Promise<PartnerEventDto> {
    return this._intercept(async () => PartnerEventDto.fromJson(await this.answer(id, payload)));
  }

  private async answer(id: string, payload: JsonObject): Promise<JsonObject> {
    return asJsonObject(await this.client.rpc(id, payload), `The answer of "${id}"`);
  }
}
