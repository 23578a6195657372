import { Logger } from '../../../shared/common/logging/logger';

const logger = Logger.of('notification');

/** A decoded push message; a friend solved the puzzle the player asked help for. */
export class HelpNotification {
  constructor(readonly puzzleId: number) {}

  static fromJson(data: Readonly<Record<string, string>>): HelpNotification | undefined {
    const text = data.puzzleId ?? '';
    return /^\d+$/.test(text) ? new HelpNotification(Number(text)) : undefined;
  }
}

export type PushNotification = HelpNotification;

/** A help-solved message, or none (other kinds are logged and dropped). */
export function pushNotificationFromJson(
  data: Readonly<Record<string, string>>,
): PushNotification | undefined {
  if (data.id === 'help_request_solved') return HelpNotification.fromJson(data);
  logger.info(`Unknown push notification received, data: ${JSON.stringify(data)}`);
  return undefined;
}
