/** Log severities in their order; a level compares with another by position only. */
export enum LogLevel {
  all = 0,
  debug = 1,
  info = 2,
  warn = 3,
  error = 4,
  fatal = 5,
}

export type LogLevelName = keyof typeof LogLevel;

export const logLevelNames: readonly LogLevelName[] = ['all', 'debug', 'info', 'warn', 'error', 'fatal'];

export function logLevelName(level: LogLevel): LogLevelName {
  return logLevelNames[level];
}

/** The level of a member name, or undefined when the name is no member. */
export function logLevelByName(name: string): LogLevel | undefined {
  const index = logLevelNames.indexOf(name as LogLevelName);
  return index < 0 ? undefined : index;
}
