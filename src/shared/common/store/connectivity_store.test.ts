/*
 * Pins down when the connectivity store probes and when it changes state, on a virtual clock that
 * starts at 0. A fake reporter supplies the connection kinds, a fake HTTP client records the start
 * time of each probe, and a log adapter keeps the store's messages. The tests advance the clock
 * step by step and compare the recorded times, so the expected numbers are milliseconds since the
 * store was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectivityReporter,
  ConnectivityResult,
} from '../../../platform/connectivity/connectivity_reporter';
import { HttpClient, HttpException, type HttpResponse } from '../utility/http_client/http_client';
import type { LogEntry } from '../logging/log_entry';
import { LogAdapter, Logger } from '../logging/logger';
import { ConnectivityStoreImpl } from './connectivity_store';

class FakeReporter extends ConnectivityReporter {
  current: ConnectivityResult[] = [ConnectivityResult.wifi];
  private listener: ((results: ConnectivityResult[]) => void) | undefined;

  checkConnectivity(): Promise<ConnectivityResult[]> {
    return Promise.resolve(this.current);
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  /**
   * Updates the current list before calling the listener, so a later check agrees with what was
   * pushed.
   */
  report(results: ConnectivityResult[]): void {
    this.current = results;
    this.listener?.(results);
  }
}

/** A probe endpoint that is up or down; every probe is recorded with its time. */
class FakeProbe extends HttpClient {
  up = true;
  /** Answers are held back this long. */
  latencyMs = 0;
  readonly probes: number[] = [];

  /**
   * The time is taken before the latency and `up` is read after it: `probes` holds start times,
   * and the state at answer time decides the outcome.
   */
  override async get(url: string): Promise<HttpResponse> {
    this.probes.push(Date.now());
    if (this.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    if (!this.up) throw new HttpException(url, 503, {}, '');
    return { url, status: 204, headers: {}, body: '' };
  }
}

class Lines extends LogAdapter {
  readonly messages: string[] = [];
  log(entry: LogEntry): void {
    if (entry.domain === 'connectivity') this.messages.push(entry.message ?? '');
  }
}

let reporter: FakeReporter;
let probe: FakeProbe;
let lines: Lines;

beforeEach(() => {
  // Date is faked along with the timers so that recorded probe times follow the virtual clock; it
  // must happen before a store arms its first timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(0);
  reporter = new FakeReporter();
  probe = new FakeProbe();
  lines = new Lines();
  Logger.reset();
  Logger.addAdapter(lines);
});

afterEach(() => {
  vi.useRealTimers();
  Logger.reset();
});

const makeStore = () => new ConnectivityStoreImpl(reporter, probe, 'http://127.0.0.1/generate_204');

describe('ConnectivityStoreImpl', () => {
  it('goes offline after two failed probes 500 ms apart', async () => {
    probe.up = false;
    const store = makeStore();
    expect(store.connected).toBe(true);
    // Advancing by 0 moves no time but lets the pending promises run, which is what starts the
    // first probe.
    await vi.advanceTimersByTimeAsync(0);
    expect(probe.probes).toEqual([0]);
    expect(store.connected).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(store.connected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(probe.probes).toEqual([0, 500]);
    expect(store.connected).toBe(false);
    // Steady again: the next probe comes 10 s later.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(probe.probes).toEqual([0, 500, 10_500]);
    expect(store.toString()).toBe('connected: false,\nresult: wifi');
    store.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays online when one probe fails and the next succeeds', async () => {
    const store = makeStore();
    await vi.advanceTimersByTimeAsync(0);
    probe.up = false;
    // The probe at 10,000 fails and the retry at 10,500 succeeds, which returns to the slow pace:
    // the next one is due at 10,500 + 10,000 = 20,500.
    await vi.advanceTimersByTimeAsync(10_000);
    probe.up = true;
    await vi.advanceTimersByTimeAsync(500);
    expect(store.connected).toBe(true);
    expect(probe.probes).toEqual([0, 10_000, 10_500]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(probe.probes).toEqual([0, 10_000, 10_500, 20_500]);
    // A single failure now is not enough either.
    probe.up = false;
    // The probe at 30,500 fails. The failure at 10,000 does not count towards it, since good
    // probes came between.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.connected).toBe(true);
  });

  it('comes back online after two good probes', async () => {
    probe.up = false;
    const store = makeStore();
    await vi.advanceTimersByTimeAsync(500);
    expect(store.connected).toBe(false);
    probe.up = true;
    // Offline since 500, the store probes at 10,500; that first success is not enough, and the
    // second at 11,000 brings it back.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.connected).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(store.connected).toBe(true);
  });

  it('logs each new kind of a reported list and ends on the last', async () => {
    reporter.current = [ConnectivityResult.none];
    const store = makeStore();
    await vi.advanceTimersByTimeAsync(0);
    // Drops the messages from startup, so only those caused by the report are compared.
    lines.messages.length = 0;
    reporter.report([ConnectivityResult.wifi, ConnectivityResult.vpn]);
    expect(lines.messages).toEqual(['connection status wifi', 'connection status vpn']);
    expect(store.result).toBe(ConnectivityResult.vpn);
  });

  it('applies a list reported twice in a row once', async () => {
    makeStore();
    await vi.advanceTimersByTimeAsync(0);
    const before = probe.probes.length;
    reporter.report([ConnectivityResult.mobile]);
    reporter.report([ConnectivityResult.mobile]);
    await vi.advanceTimersByTimeAsync(0);
    // The regular re-probe is still 10 s away, so the one extra probe comes from the reports.
    expect(probe.probes.length).toBe(before + 1);
    expect(lines.messages.filter((line) => line === 'connection status mobile')).toHaveLength(1);
  });

  it('asks again and probes at once on coming to the foreground, keeping one re-probe timer', async () => {
    probe.latencyMs = 100;
    const store = makeStore();
    // The first probe is answered at 100, so the next is due at 10,100, not 10,000: the wait
    // counts from the answer.
    await vi.advanceTimersByTimeAsync(200);
    expect(probe.probes).toEqual([0]);
    // Foreground while a probe waits for its answer, then going to the background.
    await vi.advanceTimersByTimeAsync(9_950);
    expect(probe.probes).toEqual([0, 10_100]);
    store.onAppStateChanged(true);
    store.onAppStateChanged(false);
    // The clock moves from 10,150 to 10,450. The overlapping probes are answered at 10,200 and
    // 10,250, so no latency timer is left to blur the timer count below.
    await vi.advanceTimersByTimeAsync(300);
    expect(probe.probes).toEqual([0, 10_100, 10_150]);
    // Both overlapping probes armed a re-probe; only the last one is pending.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // The later answer, at 10,250, sets the next probe to 20,250. Had the earlier answer's timer
    // survived, a probe at 20,200 would show up here too.
    expect(probe.probes).toEqual([0, 10_100, 10_150, 20_250]);
  });
});
