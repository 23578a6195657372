/*
 * Runs the real connectivity store and HTTP client against an asset host started on this machine,
 * with real timers. The reporter always says wifi, so the probe alone can move a store offline.
 * One host is shared by the tests and closed at the end, while a second is started and closed at
 * once to get a URL that no longer answers.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAssetHost } from '../../../../services/asset_host';
import type { RunningService } from '../../../../services/http_service';
import {
  ConnectivityReporter,
  ConnectivityResult,
} from '../../../platform/connectivity/connectivity_reporter';
import { HttpClient } from '../utility/http_client/http_client';
import { ConnectivityStoreImpl } from './connectivity_store';

class WifiReporter extends ConnectivityReporter {
  checkConnectivity(): Promise<ConnectivityResult[]> {
    return Promise.resolve([ConnectivityResult.wifi]);
  }

  onConnectivityChanged(): () => void {
    return () => undefined;
  }
}

let assetHost: RunningService;

beforeAll(async () => {
  assetHost = await startAssetHost(mkdtempSync(join(tmpdir(), 'remote-')));
});

afterAll(async () => {
  await assetHost.close();
});

/**
 * Tests the condition before the deadline and polls every 20 ms, so a condition that never holds
 * fails the test instead of hanging it.
 */
const until = async (condition: () => boolean, timeoutMs = 3_000) => {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('the connectivity probe on the local asset host', () => {
  it('answers 204 without a body', async () => {
    const response = await new HttpClient().get(`${assetHost.url}/generate_204`);
    expect(response.status).toBe(204);
    expect(response.body).toBe('');
  });

  it('keeps the store online while the asset host answers, and takes it offline when it is gone', async () => {
    const online = new ConnectivityStoreImpl(
      new WifiReporter(),
      new HttpClient(),
      `${assetHost.url}/generate_204`,
    );
    const nowhere = await startAssetHost(mkdtempSync(join(tmpdir(), 'remote-')));
    const closedUrl = `${nowhere.url}/generate_204`;
    // Closed before the offline store exists, so that store's very first probe already fails.
    await nowhere.close();
    const offline = new ConnectivityStoreImpl(new WifiReporter(), new HttpClient(), closedUrl);
    const started = Date.now();
    await until(() => !offline.connected);
    // Two probes half a second apart.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    // By now the online store has had as long to probe as the one that went offline.
    expect(online.connected).toBe(true);
    online.dispose();
    offline.dispose();
  });
});
