import { type LogEntry } from './log_entry';
import { errorText } from './log_entry_formatter';
import { LogLevel } from './log_level';
import { type LogAdapter } from './logger';

/** How the adapter reaches the analytics dispatcher: an event on its default channels. */
export type LogAnalyticsEvent = (name: string, parameters: Record<string, string>) => void;

/** Error entries (not fatal ones) become the analytics event "logged_error". */
export class AnalyticsErrorLogAdapter implements LogAdapter {
  private readonly logEvent: LogAnalyticsEvent;

  constructor(logEvent: LogAnalyticsEvent) {
    this.logEvent = logEvent;
  }

  log(entry: LogEntry): void {
    if (entry.level !== LogLevel.error) return;
    const parameters: Record<string, string> = {};
    if (entry.domain !== undefined) parameters.domain = entry.domain;
    if (entry.message !== undefined) parameters.message = entry.message;
    if (entry.error !== undefined && entry.error !== null) parameters.error = errorText(entry.error);
    if (entry.trace !== undefined) parameters.trace = entry.trace;
    this.logEvent('logged_error', parameters);
  }
}
