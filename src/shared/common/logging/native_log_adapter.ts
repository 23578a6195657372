import { MethodChannel } from '../../../platform/channels/method_channel';
import { nativeLogChannelName } from '../../../platform/channels/native_log_channel';
import { type LogEntry } from './log_entry';
import { errorText } from './log_entry_formatter';
import { logLevelName } from './log_level';
import { type LogAdapter } from './logger';

/** Hands every entry to the native log channel without waiting for an answer. */
export class NativeLogAdapter implements LogAdapter {
  private readonly channel: MethodChannel;

  constructor(channel: MethodChannel = new MethodChannel(nativeLogChannelName)) {
    this.channel = channel;
  }

  log(entry: LogEntry): void {
    const parts: string[] = [];
    if (entry.message !== undefined) parts.push(entry.message);
    if (entry.error !== undefined && entry.error !== null) parts.push(`Error: ${errorText(entry.error)}`);
    if (entry.trace !== undefined) parts.push(`Trace: ${entry.trace}`);
    // A failed delivery is dropped: reporting it would log again through this adapter.
    this.channel
      .invokeMethod('log', {
        level: logLevelName(entry.level),
        domain: entry.domain ?? 'unknown',
        message: parts.join('; '),
      })
      .catch(() => undefined);
  }
}
