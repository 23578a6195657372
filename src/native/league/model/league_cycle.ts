/** The length of a league round; release builds always play weekly rounds. */
export enum LeagueCycle {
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

/**
 * The Record type demands a label for each cycle, so a new member does not compile until it has
 * one here.
 */
export const leagueCycleLabels: Readonly<Record<LeagueCycle, string>> = {
  oneMinute: '1 minute',
  twoMinutes: '2 minutes',
  threeMinutes: '3 minutes',
  fourMinutes: '4 minutes',
  fiveMinutes: '5 minutes',
  tenMinutes: '10 minutes',
  hourly: '1 hour',
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
};

/**
 * Gives the qualified member name, so weekly reads "LeagueCycle.weekly", where the label above
 * would read "weekly".
 */
export function leagueCycleText(cycle: LeagueCycle): string {
  return `LeagueCycle.${cycle}`;
}
