import { LeagueZone } from '../model/league_zone';

/** What a leaderboard row's colours depend on. */
export interface LeagueTileLook {
  readonly position: number;
  readonly zone: LeagueZone;
  readonly isSelf: boolean;
}

const podiumBorders: Record<number, number> = { 1: 0xfffff1b0, 2: 0xff99a4b5, 3: 0xffc6735e };

/** Gold, silver and copper for the podium; near-white for the own row, light blue otherwise. */
export function leagueTileBorder({ position, isSelf }: LeagueTileLook): number {
  return podiumBorders[position] ?? (isSelf ? 0xffe9ecf2 : 0xff4d6395);
}

export function leagueTileBackground({ isSelf }: LeagueTileLook): number {
  return isSelf ? 0xff144190 : 0xff172b57;
}

/** The podium places glow in their border colour. */
export function leagueTileGlows({ position }: LeagueTileLook): boolean {
  return position >= 1 && position <= 3;
}

const podiumMarkers: Record<number, number> = { 1: 0xffffd200, 2: 0xffbabfcb, 3: 0xffb56f1d };

/** The tint of the zone marker at the row's left edge; none in the neutral zone. */
export function leagueZoneMarkerColor({ position, zone }: LeagueTileLook): number | undefined {
  if (zone === LeagueZone.neutral) return undefined;
  return podiumMarkers[position] ?? (zone === LeagueZone.promotion ? 0xff93d900 : 0xffe84c00);
}

/** Only the best ten positions earn rank rewards, so only they show a gift. */
export function leagueTileShowsGift(position: number): boolean {
  return position <= 10;
}
