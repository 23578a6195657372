import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { type LogEntry } from '../../../shared/common/logging/log_entry';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { Completer } from '../../../shared/common/utility/async/completer';
import { LoggingPerformanceTracer } from '../../common/service/performance_tracer';
import { Consent } from '../model/consent';
import { ConsentData, type ConsentFramework, type UserInteraction } from '../model/consent_data';
import { ConsentService } from '../model/consent_service';
import { PrivacyFramework } from '../model/privacy_framework';
import { CmpService, ConsentStatus } from '../service/cmp_service';
import { PrivacyHandler } from '../service/privacy_handler';
import { PrivacyStorage } from '../storage/privacy_storage';
import { PrivacyAnalytics } from '../utility/privacy_analytics';
import { PrivacyStoreImpl } from './privacy_store_impl';

function data(
  framework: ConsentFramework,
  granted: readonly ConsentService[],
  userInteraction?: UserInteraction,
): ConsentData {
  return new ConsentData({
    settingsId: 'S',
    version: '1',
    controllerId: 'c',
    countryCode: 'IT',
    regionCode: '',
    framework,
    timestamp: 0,
    userInteraction,
    consents: new Map(granted.map((service) => [service, new Consent(true, true)])),
    tcfConsent: undefined,
    acData: undefined,
    ccpaData: undefined,
    migrated: false,
  });
}

class FakeCmp extends CmpService {
  status: Completer<ConsentStatus | undefined> = new Completer();
  current = data('default_', []);
  dialogAnswer: ConsentData | undefined;
  dialogs: boolean[] = [];
  saved: [boolean, ConsentService][] = [];
  init() {
    return this.status.future;
  }
  getConsentData() {
    return Promise.resolve(this.current);
  }
  showConsentDialog(dismissible: boolean) {
    this.dialogs.push(dismissible);
    return Promise.resolve(this.dialogAnswer);
  }
  setConsentForService(granted: boolean, service: ConsentService) {
    this.saved.push([granted, service]);
    return Promise.resolve();
  }
  saveOptOutForCcpa() {
    return Promise.resolve();
  }
  acceptAllForTcf() {
    return Promise.resolve();
  }
}

class Handler extends PrivacyHandler {
  sent: [string[], PrivacyFramework][] = [];
  updatePrivacyState(consents: ReadonlyMap<ConsentService, Consent>, framework: PrivacyFramework) {
    this.sent.push([[...consents].filter(([, c]) => c.granted).map(([s]) => s), framework]);
    return Promise.resolve();
  }
}

const status = (shouldCollectConsent: boolean) =>
  new ConsentStatus({ shouldCollectConsent, activeSettingsId: 'S', countryCode: 'IT', regionCode: '' });

describe('PrivacyStoreImpl', () => {
  let cmp: FakeCmp;
  let handler: Handler;
  let analytics: RecordingAnalytics;
  let storage: PrivacyStorage;
  let attribution: {
    setDataUsage: Mock<(limit: boolean | undefined, granted: boolean) => void>;
    init: Mock<() => void>;
  };
  let collectors: {
    setAnalyticsEnabled: Mock<(enabled: boolean) => Promise<void>>;
    setCrashReportingEnabled: Mock<(enabled: boolean) => void>;
    setPerformanceEnabled: Mock<(enabled: boolean) => void>;
  };
  let store: PrivacyStoreImpl;

  beforeEach(() => {
    vi.useFakeTimers();
    cmp = new FakeCmp();
    handler = new Handler();
    analytics = new RecordingAnalytics();
    storage = new PrivacyStorage(new StorageProviderFake());
    attribution = { setDataUsage: vi.fn(), init: vi.fn() };
    collectors = {
      setAnalyticsEnabled: vi.fn(() => Promise.resolve()),
      setCrashReportingEnabled: vi.fn(),
      setPerformanceEnabled: vi.fn(),
    };
    store = new PrivacyStoreImpl({
      storage,
      cmpService: cmp,
      attribution,
      handler,
      performanceTracer: new LoggingPerformanceTracer(),
      collectors,
      analytics: new PrivacyAnalytics(analytics),
    });
  });

  afterEach(() => vi.useRealTimers());

  it('applies the default variant at once and marks the dialog step done without a dialog', async () => {
    cmp.current = data('default_', [ConsentService.firebaseAnalytics, ConsentService.singular]);
    cmp.status.complete(status(false));
    await store.initOnce();
    expect(store.cmpInitialized).toBe(true);
    expect(store.privacyFramework).toBe(PrivacyFramework.none);
    expect(handler.sent).toEqual([[['firebaseAnalytics'], PrivacyFramework.none]]);
    expect(collectors.setAnalyticsEnabled).toHaveBeenCalledWith(true);
    expect(collectors.setCrashReportingEnabled).toHaveBeenCalledWith(false);
    expect(attribution.setDataUsage).toHaveBeenCalledWith(false, true);
    await store.showConsentDialog();
    expect(cmp.dialogs).toEqual([]);
    expect(store.consentDialogShown).toBe(true);
  });

  it('under TCF grants nothing until the answer, which is pushed, stored and reported', async () => {
    cmp.current = data('tcf', [ConsentService.admob]);
    cmp.status.complete(status(true));
    await store.initOnce();
    expect(store.privacyFramework).toBe(PrivacyFramework.tcf);
    expect(store.isGranted(ConsentService.admob)).toBe(false);
    expect(handler.sent).toEqual([]);
    cmp.dialogAnswer = data('tcf', [ConsentService.admob, ConsentService.googleSignIn], 'granular');
    await store.showConsentDialog();
    expect(cmp.dialogs).toEqual([false]);
    expect(store.isGranted(ConsentService.admob)).toBe(true);
    expect(handler.sent).toEqual([[['admob'], PrivacyFramework.tcf]]);
    expect((await storage.consentData.get('S')).userInteraction).toBe('granular');
    expect(analytics.events.find((event) => event.name === 'privacy_consent_changed')?.params).toEqual({
      framework: 'tcf',
      interaction: 'granular',
      limitDataSharing: 'true',
    });
    expect(analytics.names).toContain('privacy_dialog_shown');
  });

  it('under CCPA makes the dialog dismissible; leaving it applies nothing', async () => {
    cmp.current = data('ccpa', []);
    cmp.status.complete(status(true));
    await store.initOnce();
    await store.showConsentDialog();
    expect(cmp.dialogs).toEqual([true]);
    expect(handler.sent).toEqual([]);
    expect(await storage.consentData.getOrNull('S')).toBeNull();
    expect(store.consentDialogShown).toBe(true);
  });

  it('gives up waiting after five seconds and applies a later answer', async () => {
    const init = store.initOnce();
    await vi.advanceTimersByTimeAsync(5_000);
    await init;
    expect(store.cmpInitialized).toBe(false);
    expect(store.privacyFramework).toBe(PrivacyFramework.unknown);
    await vi.advanceTimersByTimeAsync(2_000);
    cmp.current = data('tcf', []);
    cmp.status.complete(status(false));
    await vi.advanceTimersByTimeAsync(0);
    expect(store.cmpInitialized).toBe(true);
    expect(store.privacyFramework).toBe(PrivacyFramework.tcf);
  });

  it.each([
    [6_000, LogLevel.warn, 'Exceeded max execution time of cmpInit: 6000ms'],
    [5_000, LogLevel.info, 'Execution time of cmpInit: 5000ms'],
  ])('times the SDK answering after %i ms against its five seconds', async (after, level, message) => {
    const entries: LogEntry[] = [];
    Logger.addAdapter({ log: (entry) => entries.push(entry) });
    try {
      void store.initOnce();
      await vi.advanceTimersByTimeAsync(after);
      cmp.status.complete(status(false));
      await vi.advanceTimersByTimeAsync(0);
      const timings = entries.filter((entry) => entry.domain === 'performance');
      expect(timings.map((entry) => [entry.level, entry.message])).toEqual([[level, message]]);
    } finally {
      Logger.reset();
    }
  });

  it('stays uninitialised when the SDK fails', async () => {
    cmp.status.complete(undefined);
    await store.initOnce();
    expect(store.cmpInitialized).toBe(false);
    expect(handler.sent).toEqual([]);
    await store.setConsentForService(true, ConsentService.googleSignIn);
    expect(cmp.saved).toEqual([]);
  });

  it('takes over the stored interaction for an answer without one', async () => {
    cmp.current = data('tcf', []);
    cmp.status.complete(status(false));
    await store.initOnce();
    await storage.consentData.set('S', data('tcf', [], 'acceptAll'));
    cmp.current = data('tcf', [ConsentService.googleSignIn]);
    await store.setConsentForService(true, ConsentService.googleSignIn);
    expect(cmp.saved).toEqual([[true, ConsentService.googleSignIn]]);
    expect((await storage.consentData.get('S')).userInteraction).toBe('acceptAll');
    await store.setConsentForService(true, ConsentService.googleSignIn);
    expect(cmp.saved).toHaveLength(1);
  });
});
