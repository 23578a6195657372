import { quote } from '../extensions';
import { Logger } from '../logging/logger';
import { AnalyticsAdapter } from './analytics_adapter';
import { analyticsText, type AnalyticsValues } from './analytics_value';

const logger = Logger.of('analytics');

/** "name (key: value, ...)", or the name alone without parameters. */
export function eventLine(
  name: string,
  params: AnalyticsValues | undefined,
  value: (item: string | number) => string,
): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return name;
  return `${name} (${entries.map(([key, item]) => `${key}: ${value(item)}`).join(', ')})`;
}

/** The catch-all sink of debug builds: one info line per event, texts quoted. */
export class ConsoleAnalyticsAdapter extends AnalyticsAdapter {
  override log(name: string, params?: AnalyticsValues): void {
    logger.info(eventLine(name, params, (item) => (typeof item === 'string' ? quote(item) : String(item))));
  }

  override setUserProperties(properties: Readonly<Record<string, unknown>>): void {
    logger.info(`Setting user properties: ${analyticsText(properties)}`);
  }
}
