import {
  type ShareProviderType,
  shareProviderAliasOrName,
} from '../../../shared/share/model/share_provider_type';

export type DeepLinkJson = Readonly<Record<string, string>>;

/** A parsed link that opened the app. */
export abstract class DeepLink {
  constructor(
    /** From a path prefix "/_cp/" and the campaign name. */
    readonly campaign: string | undefined,
  ) {}

  /** The link's fields as texts, absent ones left out. */
  abstract toJson(): DeepLinkJson;

  /** Same concrete type and the same fields. */
  equals(other: unknown): boolean {
    if (!(other instanceof DeepLink) || other.constructor !== this.constructor) return false;
    const mine = Object.entries(this.toJson());
    const theirs = other.toJson();
    return mine.length === Object.keys(theirs).length && mine.every(([key, value]) => theirs[key] === value);
  }

  toString(): string {
    const entries = Object.entries(this.toJson()).map(([key, value]) => `${key}: ${value}`);
    return `${this.constructor.name}({${entries.join(', ')}})`;
  }
}

function withOptional(entries: Record<string, string | undefined>): DeepLinkJson {
  const json: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) json[key] = value;
  return json;
}

/** A shared puzzle; with a user id it is a friend's help request. */
export class PuzzleDeepLink extends DeepLink {
  constructor(
    campaign: string | undefined,
    readonly channel: ShareProviderType,
    /** "android" or "ios"; none when the link names no platform. */
    readonly senderPlatform: string | undefined,
    /** The puzzle id as the link spells it. */
    readonly puzzleId: string,
    /** The short id of the friend asking for help, or none for a plain shared puzzle. */
    readonly userId: string | undefined,
  ) {
    super(campaign);
  }

  toJson(): DeepLinkJson {
    return withOptional({
      puzzle_id: this.puzzleId,
      channel: shareProviderAliasOrName(this.channel),
      user_id: this.userId,
      sender_platform: this.senderPlatform,
      campaign: this.campaign,
    });
  }
}

/** A link to the daily puzzle's monthly event. */
export class EventDeepLink extends DeepLink {
  toJson(): DeepLinkJson {
    return withOptional({ campaign: this.campaign });
  }
}

/** An invitation to play the partner event together. */
export class PartnerInviteDeepLink extends DeepLink {
  constructor(
    readonly channel: ShareProviderType,
    readonly senderPlatform: string | undefined,
    readonly eventId: string,
    /** The inviter's game-server user id. */
    readonly nakamaUserId: string,
    campaign?: string,
  ) {
    super(campaign);
  }

  toJson(): DeepLinkJson {
    return withOptional({
      nakama_user_id: this.nakamaUserId,
      event_id: this.eventId,
      channel: shareProviderAliasOrName(this.channel),
      sender_platform: this.senderPlatform,
      campaign: this.campaign,
    });
  }
}
