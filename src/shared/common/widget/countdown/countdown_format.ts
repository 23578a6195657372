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
import { uiKitTexts } from '../../localization/ui_kit_texts';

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

/** The words of the countdown texts. */
export type CountdownTexts = Pick<typeof uiKitTexts, 'countdown_ended' | 'countdown_days' | 'countdown_hour'>;

/** The text of a remaining time: "Terminata", "2 giorni", "5 ora", "05:07:09" or "59:59". */
export function formatCountdown(
  remaining: Duration,
  format: CountdownFormat = CountdownFormat.standard,
  texts: CountdownTexts = uiKitTexts,
): string {
  if (remaining === 0) return texts.countdown_ended;
  if (hasFullDayRemaining(remaining)) {
    return `${Math.trunc(remaining / millisecondsPerDay) + 1} ${texts.countdown_days}`;
  }
  if (format.hoursAsText && hasFullHourRemaining(remaining)) {
    return `${partialHours(remaining)} ${texts.countdown_hour}`;
  }
  const seconds = pad(partialSeconds(remaining));
  if (format.showHours) return `${pad(partialHours(remaining))}:${pad(partialMinutes(remaining))}:${seconds}`;
  return `${pad(Math.trunc(remaining / millisecondsPerMinute))}:${seconds}`;
}
