import { nativeSide } from './method_channel';

export const nativeLogChannelName = 'de.calvex.logtonative';

/**
 * The native log of a browser is its developer console: serves the "log" method of the
 * native-log channel by writing "[domain] message" at the matching console level.
 */
export function installNativeLogChannel(
  target: Pick<Console, 'debug' | 'info' | 'warn' | 'error'> = console,
): void {
  nativeSide.setHandler(nativeLogChannelName, (call) => {
    if (call.method !== 'log') return null;
    const { level, domain, message } = (call.arguments ?? {}) as Record<string, string | undefined>;
    const line = `[${domain ?? 'unknown'}] ${message ?? ''}`;
    switch (level) {
      case 'error':
      case 'fatal':
        target.error(line);
        break;
      case 'warn':
        target.warn(line);
        break;
      case 'info':
        target.info(line);
        break;
      default:
        target.debug(line);
    }
    return null;
  });
}
