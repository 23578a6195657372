/*
 * Derives the crash-reporting settings of a build and starts both the in-page SDK and the native
 * side with them. The two sides share DSN, release, dist and environment but sample differently:
 * the native side gets the rate as a number, while the page decides for each event in a callback
 * that draws from the injected generator. After the start, the setters attach the player and extra
 * values to the in-page reporting only.
 */
import { MethodChannel } from '../../../platform/channels/method_channel';
import { sentryChannelName } from '../../../platform/channels/sentry_channel';
import { type CrashBreadcrumb, type CrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { BuildType } from '../../../shared/common/model/build_type';
import { type ScopedLogAdapter } from '../../../shared/common/logging/logger';
import { SentryLogAdapter } from '../../../shared/common/logging/sentry_log_adapter';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { type Random } from '../../../shared/common/utility/random_provider';

export interface SentryConfiguration {
  dsn: string;
  release: string;
  dist: string;
  environment: string;
  /** The share of non-fatal events the app sends. */
  sampleRate: number;
  tracesSampleRate: number;
}

/** The configuration of a build; the DSN and the app version come from the deployment. */
export function sentryConfiguration(
  buildType: BuildType,
  { dsn, version, sampleRate }: { dsn: string; version: string; sampleRate?: number | undefined },
): SentryConfiguration {
  // Only release builds are thinned: without an explicit rate they get 0.1 and other builds 1.0.
  // An explicit 0 is kept, because ?? replaces only null and undefined.
  const release = buildType.equals(BuildType.release);
  return {
    dsn,
    release: `pelvarin-native@${version}`,
    dist: 'it',
    environment: 'release',
    sampleRate: sampleRate ?? (release ? 0.1 : 1.0),
    tracesSampleRate: release ? 0.00002 : 1.0,
  };
}

/**
 * Compared with the whole category, so 'http' does not also drop a category that merely starts
 * with it.
 */
const droppedBreadcrumbs = new Set(['http', 'device.info']);

/** What the adapter reads of the player record. */
export interface ShortUserIdSource {
  readonly shortUserId: string;
}

/** The app's crash-reporting adapter: samples non-fatal reports itself and names the player. */
export class ClassicSentryLogAdapter extends SentryLogAdapter implements ScopedLogAdapter {
  private readonly random: Random;
  private readonly channel: MethodChannel;

  constructor(reporting: CrashReporting, random: Random, channel = new MethodChannel(sentryChannelName)) {
    super(reporting);
    this.random = random;
    this.channel = channel;
  }

  /** Starts the in-page SDK and the native side together and waits for both. */
  async init(configuration: SentryConfiguration): Promise<void> {
    await waitFailFast([
      this.reporting.init({
        dsn: configuration.dsn,
        release: configuration.release,
        dist: configuration.dist,
        environment: configuration.environment,
        tracesSampleRate: configuration.tracesSampleRate,
        maxBreadcrumbs: 200,
        // Fatal events return before the generator is asked, so they are sent whatever the rate
        // and use up no draw.
        beforeSend: (event) => event.level === 'fatal' || this.random.decide(configuration.sampleRate),
        // A breadcrumb without a category is kept, since the set holds only the two names above.
        beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => !droppedBreadcrumbs.has(breadcrumb.category ?? ''),
      }),
      this.channel.invokeMethod('initSentry', {
        dsn: configuration.dsn,
        release: configuration.release,
        dist: configuration.dist,
        environment: configuration.environment,
        sampleRate: configuration.sampleRate,
      }),
    ]);
  }

  setInfos(userStore: unknown, _deviceInfoStore?: unknown): void {
    // A null store or an id that is no string leaves the user set earlier unchanged.
    const shortUserId = (userStore as Partial<ShortUserIdSource> | null)?.shortUserId;
    if (typeof shortUserId === 'string') this.reporting.setUser({ id: shortUserId });
  }

  setUserProperties(properties: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(properties)) this.reporting.setExtra(key, value);
  }
}
