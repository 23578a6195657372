/** A window of whole hours; the end hour is exclusive. */
export interface ActiveHours {
  readonly start: number;
  readonly end: number;
}

const hour = 3_600_000;
const day = 24 * hour;

export interface CoreHintConfig {
  readonly minimumLevel: number;
  /** Milliseconds. */
  readonly jitter: number;
  readonly dayOffsets: readonly number[];
  /** Milliseconds. */
  readonly offsetUnit: number;
  readonly sessionHintChance: number;
}

export interface DailyNotificationConfig {
  /** Milliseconds. */
  readonly jitter: number;
  readonly firstCount: number;
  /** Milliseconds. */
  readonly firstInterval: number;
  readonly secondCount: number;
  /** Milliseconds. */
  readonly secondInterval: number;
  /** Milliseconds. */
  readonly bonusDelay: number;
}

/** The fixed ids of every notification kind; a schedule replans by cancelling its range. */
export const NotificationIdStart = {
  coreHint: 0,
  sessionHint: 70,
  daily: 100,
  bonusDaily: 200,
  event: 300,
  challengeNew: 400,
  challengeReminder: 401,
  quest: 500,
  league: 600,
} as const;

/** The constants every schedule obeys. */
export interface NotificationConfig {
  readonly activeHours: ActiveHours;
  readonly challenge: ActiveHours;
  readonly event: ActiveHours;
  readonly coreHint: CoreHintConfig;
  readonly daily: DailyNotificationConfig;
  readonly quest: { readonly morning: ActiveHours; readonly evening: ActiveHours };
  readonly league: { readonly newWeek: ActiveHours; readonly reminder: ActiveHours };
}

export const notificationConfig: NotificationConfig = {
  activeHours: { start: 7, end: 21 },
  challenge: { start: 17, end: 21 },
  event: { start: 18, end: 21 },
  coreHint: {
    minimumLevel: 2,
    jitter: hour,
    dayOffsets: [1, 2, 3, 4, 6, 9, 21],
    offsetUnit: day,
    sessionHintChance: 0.33,
  },
  daily: {
    jitter: hour,
    firstCount: 7,
    firstInterval: day,
    secondCount: 7,
    secondInterval: 3 * day,
    bonusDelay: hour,
  },
  quest: { morning: { start: 7, end: 8 }, evening: { start: 20, end: 21 } },
  league: { newWeek: { start: 9, end: 11 }, reminder: { start: 18, end: 20 } },
};

/** The core hint offsets as durations. */
export function coreHintOffsets(config: CoreHintConfig): number[] {
  return config.dayOffsets.map((offset) => offset * config.offsetUnit);
}

/** The same local date and minutes with the hour clamped into the active hours. */
export function clampToActiveHours(date: Date, activeHours: ActiveHours): Date {
  const clamped = new Date(date.getTime());
  const hours = Math.min(Math.max(date.getHours(), activeHours.start), activeHours.end - 1);
  clamped.setHours(hours);
  return clamped;
}
