/** The game servers a non-release build may talk to; stored by member name. */
export enum NakamaEnvironment {
  prod = 'prod',
  dev = 'dev',
  local = 'local',
}

export function nakamaEnvironmentText(environment: NakamaEnvironment): string {
  return `NakamaEnvironment.${environment}`;
}
