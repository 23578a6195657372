/*
 * Exercises the analytics sinks, the attribution service and the sink set-up against local
 * services that record what reaches them. The Firebase adapter tests turn on the consent decision:
 * what is logged or set beforehand, what the first decision replays or drops, and what a later one
 * changes. The attribution tests follow the same idea through setDataUsage and init, which both
 * have to happen before calls get out. The set-up tests register sinks per build type. Logger and
 * Analytics hold their adapters globally, so every test starts and ends with both reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalAnalyticsService } from '../../../platform/analytics/analytics_service';
import { LocalAttributionSdk } from '../../../platform/attribution/attribution_sdk';
import type { CrashBreadcrumb } from '../../../platform/crash_reporting/crash_reporting';
import { Analytics } from '../../../shared/common/analytics/analytics';
import type { AnalyticsDeviceInfo, AnalyticsUser } from '../../../shared/common/analytics/analytics_adapter';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics_channel';
import { ConsoleAnalyticsAdapter } from '../../../shared/common/analytics/console_analytics_adapter';
import { TracoraAdapter } from '../../../shared/common/analytics/tracora_adapter';
import { AnalyticsErrorLogAdapter } from '../../../shared/common/logging/analytics_error_log_adapter';
import { type LogEntry } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { BuildType } from '../../../shared/common/model/build_type';
import { StorageFake } from '../../../shared/common/storage/storage_fake';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { SingularServiceImpl } from '../service/singular_service';
import { ClassicAnalytics } from './classic_analytics';
import { ClassicFirebaseAnalyticsAdapter } from './classic_firebase_analytics_adapter';
import { ClassicSentryAnalyticsAdapter } from './classic_sentry_analytics_adapter';
import { deprecatedUserProperties } from './deprecated_user_properties';
import { SingularAdapter } from './singular_adapter';

/**
 * The month argument counts from 0, so this is 2 January 2024, 03:04:05.006 in local time; the
 * install_date check below expects exactly these digits.
 */
const user: AnalyticsUser = {
  shortUserId: 'u-short',
  newUser: true,
  installDate: new Date(2024, 0, 2, 3, 4, 5, 6),
};
const deviceInfo: AnalyticsDeviceInfo = {
  packageName: 'de.calvex.quillnest.it',
  regionCode: 'IT',
  publicVersion: '1.2.3',
  userAgent: Promise.resolve('pelva/native-it/1.2.3'),
};

let entries: LogEntry[];

beforeEach(() => {
  Logger.reset();
  Analytics.reset();
  entries = [];
  Logger.addAdapter({ log: (entry) => entries.push(entry) });
});

// The set-up tests add adapters to both globals, so they are reset again to keep them out of the
// tests that follow.
afterEach(() => {
  Logger.reset();
  Analytics.reset();
});

function firebaseSink(storage = new StorageFake()) {
  const service = new LocalAnalyticsService();
  const sink = new ClassicFirebaseAnalyticsAdapter(storage, () => service);
  return { service, sink, storage };
}

describe('ClassicFirebaseAnalyticsAdapter', () => {
  it('delivers events logged before consent after it, in order and numbered', async () => {
    const { service, sink } = firebaseSink();
    sink.log('first');
    sink.log('second', { a: 1 });
    expect(service.events).toEqual([]);
    // Awaited so that the replay of first and second has finished before third is logged. Until
    // here log has only filled the cache; numbering begins with delivery, which is why the first
    // event gets 0.
    await sink.setEnabled(true);
    sink.log('third');
    expect(service.events.map((event) => [event.name, event.parameters.event_sequence_number])).toEqual([
      ['first', 0],
      ['second', 1],
      ['third', 2],
    ]);
    expect(service.events[1].parameters).toMatchObject({ a: 1 });
    expect(service.events[1].parameters.session_start_ts).toMatch(/^\d+$/);
  });

  it('hands the cache over once with collection off when consent is refused, and nothing after', async () => {
    const { service, sink } = firebaseSink();
    sink.log('early');
    await sink.setUserProperties({ sound: 'on' });
    await sink.setEnabled(false);
    sink.log('late');
    // Collection is switched off before the replay, so early still reaches the service but is
    // recorded as not collected; late is dropped by the sink itself because its state is off.
    expect(service.events.map((event) => [event.name, event.collected])).toEqual([['early', false]]);
    expect(service.userProperties.size).toBe(0);
    // The decision was already made once, so this only switches collection; neither early nor late
    // comes back.
    await sink.setEnabled(true);
    sink.log('again');
    expect(service.collectedEvents.map((event) => event.name)).toEqual(['again']);
  });

  // Both sides of the limit: 41 characters lose the final Z, 40 pass unchanged. Each row gives the
  // name, the text sent and whether a warning is due.
  it.each([
    ['a 41-character name', 'a'.repeat(40) + 'Z', 'a'.repeat(40), true],
    ['a 40-character name', 'b'.repeat(40), 'b'.repeat(40), false],
  ])('cuts %s to 40 characters, warning only when it was longer', async (_case, name, sent, warned) => {
    const { service, sink } = firebaseSink();
    await sink.setEnabled(true);
    sink.log(name);
    expect(service.events[0].name).toBe(sent);
    const warnings = entries.filter((entry) => entry.domain === 'analytics');
    expect(warnings.map((entry) => entry.message)).toEqual(
      warned ? [`Event name is longer than 40 characters and will be truncated: ${sent}[Z]`] : [],
    );
  });

  it('cuts parameter names to 40 and texts to 100, leaves numbers, and lets a caller key replace a fixed one', async () => {
    const { service, sink } = firebaseSink();
    await sink.setEnabled(true);
    // 150 characters of text shrink to 100 and a 45-character key to 40, while the 11-digit number
    // stays a number. The caller's event_sequence_number wins over the one the sink would add.
    sink.log('x', { text: 't'.repeat(150), ['n'.repeat(45)]: 12345678901, event_sequence_number: 'mine' });
    const { session_start_ts: stamp, ...parameters } = service.events[0].parameters;
    expect(typeof stamp).toBe('string');
    expect(parameters).toEqual({
      event_sequence_number: 'mine',
      text: 't'.repeat(100),
      ['n'.repeat(40)]: 12345678901,
    });
  });

  it('sets user properties cut to 24 and 36, clears absent ones, and replaces the names of the last run once', async () => {
    const storage = new StorageFake();
    const { service, sink } = firebaseSink(storage);
    const stored = storage.adapter('firebase_analytics');
    // Plays the names saved by an earlier run: coins is set again below, old_experiment is not and
    // so must be cleared.
    await stored.set('user_properties', ['old_experiment', 'coins']);
    const cleared: string[] = [];
    const setProperty = service.setUserProperty.bind(service);
    // Notes the names set to null in call order, which the final map of properties can't show.
    service.setUserProperty = (name, value) => {
      if (value === null) cleared.push(name);
      return setProperty(name, value);
    };
    await sink.setEnabled(true);
    await sink.setUserProperties({
      coins: 120,
      a_property_name_longer_than_24: 'v'.repeat(40),
      vibration: null,
    });
    // The number 120 arrives as text, the 30-character name keeps its first 24 characters and the
    // 40-character value its first 36.
    expect(Object.fromEntries(service.userProperties)).toEqual({
      coins: '120',
      a_property_name_longer_t: 'v'.repeat(36),
    });
    // The order of the clears: the caller's own null, then the deprecated names, then what is left
    // over from the stored list.
    expect(cleared).toEqual([
      'vibration',
      ...deprecatedUserProperties.map((name) => name.slice(0, 24)),
      'old_experiment',
    ]);
    // Names are stored uncut, and vibration is among them although its value was null, since the
    // list follows the keys given.
    expect(await stored.get('user_properties')).toEqual([
      'coins',
      'a_property_name_longer_than_24',
      'vibration',
    ]);
    // Emptied in place because the wrapper holds on to this array. The second call leaves out
    // coins, yet clears nothing: the clean-up belongs to the first application only.
    cleared.length = 0;
    await sink.setUserProperties({ premium: true });
    expect(service.userProperties.get('premium')).toBe('true');
    expect(cleared).toEqual([]);
  });

  it('applies user properties given before consent only when consent is given', async () => {
    const { service, sink } = firebaseSink();
    await sink.setUserProperties({ a: 1 });
    await sink.setUserProperties({ a: 2, b: 'x' });
    await sink.setEnabled(true);
    expect(Object.fromEntries(service.userProperties)).toEqual({ a: '2', b: 'x' });
  });

  it('names the player and reports the start and install once, the user id every time', async () => {
    const { service, sink } = firebaseSink();
    await sink.setInfos(user, deviceInfo);
    expect(service.userId).toBeNull();
    await sink.setEnabled(true);
    // A second player id is passed on as user_id_set, but app_start and app_installed are not
    // repeated.
    await sink.setInfos({ ...user, shortUserId: 'u-other' }, deviceInfo);
    expect(service.userId).toBe('u-other');
    // app_start carries no user_id, so its bundle_id is shown in that column instead.
    expect(
      service.events.map((event) => [event.name, event.parameters.user_id ?? event.parameters.bundle_id]),
    ).toEqual([
      ['app_start', 'de.calvex.quillnest.it'],
      ['app_installed', 'u-short'],
      ['user_id_set', 'u-short'],
      ['user_id_set', 'u-other'],
    ]);
    expect(service.events[1].parameters.install_date).toBe('2024-01-02 03:04:05.006');
  });
});

describe('catch-all sinks', () => {
  it('writes a console line per event with quoted texts', () => {
    const sink = new ConsoleAnalyticsAdapter();
    sink.log('plain');
    sink.log('empty', {});
    sink.log('rich', { text: 'say "hi"', n: 2 });
    sink.setUserProperties({ sound: 'on', level: 3 });
    // Event texts are quoted with inner quotes escaped, numbers are bare, and user property texts
    // are not quoted.
    expect(entries.map((entry) => entry.message)).toEqual([
      'plain',
      'empty',
      'rich (text: "say \\"hi\\"", n: 2)',
      'Setting user properties: {sound: on, level: 3}',
    ]);
  });

  it('turns every event into an analytics breadcrumb', () => {
    const breadcrumbs: CrashBreadcrumb[] = [];
    const sink = new ClassicSentryAnalyticsAdapter({ addBreadcrumb: (crumb) => breadcrumbs.push(crumb) });
    sink.log('plain');
    sink.log('rich', { text: 'a b', n: 2 });
    expect(breadcrumbs).toEqual([
      { category: 'analytics', type: 'info', message: '[analytics] plain' },
      { category: 'analytics', type: 'info', message: '[analytics] rich (text: a b, n: 2)' },
    ]);
  });
});

describe('SingularServiceImpl', () => {
  const keys = () => ({
    apiKey: 'abcde_0123abcd',
    secretKey: 'f'.repeat(32),
    facebookAppId: '123456789012345',
  });

  function service() {
    const sdk = new LocalAttributionSdk();
    return { sdk, attribution: new SingularServiceImpl(keys, () => sdk) };
  }

  it('does nothing before consent; setDataUsage before init only keeps the values for the start', () => {
    const { sdk, attribution } = service();
    attribution.setUserId('u1');
    // Without consent, init and logEvent leave no trace, and the purchase isn't sent later either.
    attribution.init();
    attribution.logEvent('purchase');
    expect(sdk.calls).toEqual([]);
    // Consent alone starts nothing; its first argument shows up later as limitDataSharing in the
    // start call.
    attribution.setDataUsage(true, true);
    expect(sdk.calls).toEqual([]);
    attribution.setDeviceToken('token');
    attribution.init();
    attribution.init();
    expect(sdk.calls.map((call) => call.kind)).toEqual(['start', 'trackingOptIn', 'deviceToken']);
    expect(sdk.callsOf('start')[0]).toMatchObject({ customUserId: 'u1', limitDataSharing: true });
  });

  it('stops tracking on withdrawal without opting in, and resumes and opts in on renewal', () => {
    const { sdk, attribution } = service();
    attribution.setDataUsage(undefined, true);
    attribution.init();
    sdk.calls.length = 0;
    // The first argument is the sharing limit, the second the consent. Withdrawing stops tracking;
    // renewing resumes it, and only then does trackingOptIn appear.
    attribution.setDataUsage(true, false);
    attribution.logEvent('ignored');
    attribution.setDataUsage(false, true);
    expect(sdk.calls.map((call) => call.kind)).toEqual([
      'stopAllTracking',
      'limitDataSharing',
      'resumeAllTracking',
      'limitDataSharing',
      'trackingOptIn',
    ]);
  });

  // ad_paid_event becomes ad revenue, with a null currency when currencyCode is absent; the other
  // names here go out as plain events, and both missing and empty parameters arrive as null args.
  it.each([
    ['ad_paid_event', { ad_value: 0.02 }, { kind: 'adRevenue', currency: null, amount: 0.02 }],
    [
      'ad_paid_event',
      { ad_value: 0.5, currencyCode: 'EUR' },
      { kind: 'adRevenue', currency: 'EUR', amount: 0.5 },
    ],
    ['level_up', undefined, { kind: 'event', name: 'level_up', args: null }],
    ['level_up', {}, { kind: 'event', name: 'level_up', args: null }],
    ['purchase', { sku: 'coins' }, { kind: 'event', name: 'purchase', args: { sku: 'coins' } }],
  ])('reports %s %j as %j', (name, params, call) => {
    const { sdk, attribution } = service();
    attribution.setDataUsage(undefined, true);
    attribution.init();
    sdk.calls.length = 0;
    attribution.logEvent(name, params);
    expect(sdk.calls.map(({ at: _at, ...recorded }) => recorded)).toEqual([call]);
  });

  it('passes attribution links to the installed handler', () => {
    const { sdk, attribution } = service();
    const links: unknown[] = [];
    attribution.setDataUsage(undefined, true);
    attribution.init();
    const data = { deeplink: 'https://x/p', passthrough: null, isDeferred: false, urlParameters: {} };
    // Opened before a handler is installed, so nobody receives it; of the two identical links just
    // one ends up in the list.
    sdk.openLink(data);
    attribution.linkHandler = (link) => links.push(link);
    sdk.openLink(data);
    expect(links).toEqual([data]);
  });
});

describe('ClassicAnalytics.setup', () => {
  // Each row names a build type, its sinks in the order they are registered, and whether logged
  // errors also become analytics events.
  it.each([
    [BuildType.debug, ['ClassicFirebaseAnalyticsAdapter', 'ConsoleAnalyticsAdapter'], false],
    [BuildType.beta, ['ClassicFirebaseAnalyticsAdapter', 'ClassicSentryAnalyticsAdapter'], true],
    [
      BuildType.release,
      [
        'ClassicFirebaseAnalyticsAdapter',
        'SingularAdapter',
        'ClassicTracoraAdapter',
        'ClassicSentryAnalyticsAdapter',
      ],
      true,
    ],
  ])('in a %s build adds %j', (buildType, sinks, errorEvents) => {
    ClassicAnalytics.setup(
      new SingularServiceImpl(() => ({ apiKey: '', secretKey: '', facebookAppId: '' })),
      new StorageProviderFake(),
      {
        breadcrumbs: { addBreadcrumb: () => undefined },
        buildType,
        trackingEndpoint: 'http://127.0.0.1:1',
      },
    );
    expect(Analytics.adapters().map((sink) => sink.constructor.name)).toEqual(sinks);
    expect(Logger.adapters(AnalyticsErrorLogAdapter).length > 0).toBe(errorEvents);
    const tracora = Analytics.adapters().find((sink) => sink instanceof TracoraAdapter);
    // find yields undefined outside release builds, which the fallback turns into false so that
    // one comparison covers the three rows.
    expect(tracora?.matches(new Set([AnalyticsChannel.tracora])) ?? false).toBe(
      buildType === BuildType.release,
    );
    expect(Analytics.adapters().some((sink) => sink instanceof SingularAdapter)).toBe(
      buildType === BuildType.release,
    );
  });
});
