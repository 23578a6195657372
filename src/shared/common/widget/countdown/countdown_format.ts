import {
  type Duration,
  hasFullDayRemaining,
  hasFullHourRemaining,
  millisecondsPerDay,
  millisecondsPerMinute,
  partialHours,
  partialMinutes,
  partialSeconds,
} from '../../time';
import { countdownTexts } from './countdown_texts';

/** Which units a countdown text shows. */
export class CountdownFormat {
  /** Hours, minutes and seconds; when false, total minutes and seconds. */
  readonly showHours: boolean;
  /** With a whole hour or more (and less than a day) left, "5 ora" instead of the clock form. */
  readonly hoursAsText: boolean;

  constructor({
    showHours = true,
    hoursAsText = false,
  }: { showHours?: boolean; hoursAsText?: boolean } = {}) {
    this.showHours = showHours;
    this.hoursAsText = hoursAsText;
  }

  static readonly standard = new CountdownFormat();
  /** The small timer label of the progressive shop offer. */
  static readonly minutesOrHours = new CountdownFormat({ showHours: false, hoursAsText: true });
}

/** Whether the text of a remaining time is a clock form (digits) rather than words. */
export function isClockForm(
  remaining: Duration,
  format: CountdownFormat = CountdownFormat.standard,
): boolean {
  if (remaining === 0 || hasFullDayRemaining(remaining)) return false;
  return !(format.hoursAsText && hasFullHourRemaining(remaining));
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The text of a remaining time: "Terminata", "2 giorni", "5 ora", "05:07:09" or "59:59". */
export function formatCountdown(
  remaining: Duration,
  format: CountdownFormat = CountdownFormat.standard,
): string {
  if (remaining === 0) return countdownTexts.ended;
  if (hasFullDayRemaining(remaining)) {
    return `${Math.trunc(remaining / millisecondsPerDay) + 1} ${countdownTexts.days}`;
  }
  if (format.hoursAsText && hasFullHourRemaining(remaining)) {
    return `${partialHours(remaining)} ${countdownTexts.hour}`;
  }
  const seconds = pad(partialSeconds(remaining));
  if (format.showHours) return `${pad(partialHours(remaining))}:${pad(partialMinutes(remaining))}:${seconds}`;
  return `${pad(Math.trunc(remaining / millisecondsPerMinute))}:${seconds}`;
}
