/** The zone of a position in a league group. */
export enum LeagueZone {
  promotion = 'promotion',
  neutral = 'neutral',
  demotion = 'demotion',
}

export function leagueZoneText(zone: LeagueZone): string {
  return `LeagueZone.${zone}`;
}
