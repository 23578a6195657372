/*
 * Fetches the earlier app's settings and install time, and triggers its notification steps, over
 * one platform method channel. Tasks take the abstract class, and the implementation maps each
 * method to a channel call of the same name. Null answers are settled here.
 */
import { migrationChannelName } from '../../../platform/channels/channel_names';
import { MethodChannel } from '../../../platform/channels/method_channel';
import { ResultSet } from './result_set';

/** The native side of the earlier app: its preference domains, install time and notifications. */
export abstract class MigrationManager {
  abstract loadSettings(options?: { domain?: string; keys?: readonly string[] }): Promise<ResultSet>;
  abstract getInstallTime(): Promise<globalThis.Date | null>;
  abstract cancelNotifications(): Promise<void>;
  abstract migrateNotificationChannels(): Promise<void>;
}

export class MigrationManagerImpl extends MigrationManager {
  private readonly channel: MethodChannel;

  constructor(channel: MethodChannel = new MethodChannel(migrationChannelName)) {
    super();
    this.channel = channel;
  }

  async loadSettings({
    domain,
    keys,
  }: { domain?: string; keys?: readonly string[] } = {}): Promise<ResultSet> {
    const args: Record<string, unknown> = {};
    if (domain !== undefined) args.domain = domain;
    // An empty list is left out, so it makes the same call as giving no keys.
    if (keys !== undefined && keys.length > 0) args.keys = [...keys];
    const answer = await this.channel.invokeMethod<Record<string, unknown>>('loadSettings', args);
    // A null answer becomes an empty row, so callers can go through its keys without a check.
    return new ResultSet(answer ?? {});
  }

  async getInstallTime(): Promise<globalThis.Date | null> {
    const milliseconds = await this.channel.invokeMethod<number>('getInstallTime');
    // Compared with null rather than tested for truth, since 0 is a valid time.
    return milliseconds === null ? null : new globalThis.Date(milliseconds);
  }

  async cancelNotifications(): Promise<void> {
    await this.channel.invokeMethod('cancelNotifications');
  }

  async migrateNotificationChannels(): Promise<void> {
    await this.channel.invokeMethod('migrateNotificationChannels');
  }
}
