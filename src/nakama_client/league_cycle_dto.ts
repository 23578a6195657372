/** The length of a league cycle that non-release builds may ask the server for; sent by name. */
export enum LeagueCycleDto {
  oneMinute = 'oneMinute',
  twoMinutes = 'twoMinutes',
  threeMinutes = 'threeMinutes',
  fourMinutes = 'fourMinutes',
  fiveMinutes = 'fiveMinutes',
  tenMinutes = 'tenMinutes',
  hourly = 'hourly',
  daily = 'daily',
  weekly = 'weekly',
  monthly = 'monthly',
}

export function leagueCycleDtoText(cycle: LeagueCycleDto): string {
  return `LeagueCycleDto.${cycle}`;
}
