import { type DeepLink, EventDeepLink, PartnerInviteDeepLink, PuzzleDeepLink } from '../model/deep_link';
import { shareProviderFromCode } from '../../../shared/share/model/share_provider_type';

const puzzlePattern =
  /^(\/_cp\/(?<campaign>\w+))?\/(?<channel>\w)(?<sender_platform>[ai]?)(?<puzzle_id>\d+)(\/(?<user_id>\w+))?$/;
const eventPattern = /^(\/_cp\/(?<campaign>\w+))?\/event$/;
// The event id is Base64: its "+", "/" and "=" arrive percent-encoded (as links are written),
// raw ("+" and "="), or in the URL-safe alphabet.
const partnerInvitePattern =
  /^\/invite\/partner\/(?<channel>\w)(?<sender_platform>[ai]?)\/(?<event_id>[\w\-%+=]+)\/(?<nakama_user_id>[\w-]+)$/;

/** Turns the path of an incoming link into a typed link. */
export class DeepLinkParser {
  /** The first of the puzzle, event and partner-invitation forms that matches the path. */
  parseUri(uri: URL): DeepLink | undefined {
    const path = uri.pathname;
    return this.parsePuzzle(path) ?? this.parseEvent(path) ?? this.parsePartnerInvite(path);
  }

  private parsePuzzle(path: string): DeepLink | undefined {
    const groups = puzzlePattern.exec(path)?.groups;
    if (!groups) return undefined;
    const channel = shareProviderFromCode(groups.channel ?? '');
    if (channel === undefined) return undefined;
    return new PuzzleDeepLink(
      groups.campaign,
      channel,
      platformByCode(groups.sender_platform),
      groups.puzzle_id ?? '',
      groups.user_id,
    );
  }

  private parseEvent(path: string): DeepLink | undefined {
    const groups = eventPattern.exec(path)?.groups;
    return groups ? new EventDeepLink(groups.campaign) : undefined;
  }

  private parsePartnerInvite(path: string): DeepLink | undefined {
    const groups = partnerInvitePattern.exec(path)?.groups;
    if (!groups) return undefined;
    const channel = shareProviderFromCode(groups.channel ?? '');
    const eventId = percentDecoded(groups.event_id ?? '');
    if (channel === undefined || eventId === undefined) return undefined;
    return new PartnerInviteDeepLink(
      channel,
      platformByCode(groups.sender_platform),
      eventId,
      groups.nakama_user_id ?? '',
    );
  }
}

/** The segment with its escapes resolved; none for a broken escape. */
function percentDecoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function platformByCode(code: string | undefined): string | undefined {
  if (code === 'a') return 'android';
  if (code === 'i') return 'ios';
  return undefined;
}
