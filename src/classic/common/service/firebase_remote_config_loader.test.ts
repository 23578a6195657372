import { beforeEach, describe, expect, it } from 'vitest';
import {
  AssetHostRemoteConfig,
  MemoryRemoteConfigStore,
} from '../../../platform/remote_config/remote_config';
import { type LogEntry } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { FirebaseRemoteConfigLoader, remoteConfigDefaults } from './firebase_remote_config_loader';

let entries: LogEntry[];

beforeEach(() => {
  Logger.reset();
  entries = [];
  Logger.addAdapter({ log: (entry) => entries.push(entry) });
});

function loader(answer: () => Promise<Response>, store = new MemoryRemoteConfigStore()) {
  const remoteConfig = new AssetHostRemoteConfig({
    url: 'https://assets.example/config/remote_config.json',
    defaults: remoteConfigDefaults,
    store,
    fetcher: answer,
  });
  return { remoteConfig, loader: new FirebaseRemoteConfigLoader(() => remoteConfig) };
}

const file = (values: Record<string, unknown>) => () => Promise.resolve(new Response(JSON.stringify(values)));

describe('FirebaseRemoteConfigLoader', () => {
  it('fails a read before activation, then serves the built-in defaults', async () => {
    const { loader: values } = loader(file({}));
    expect(() => values.get('string', 'min_app_version_soft')).toThrow(
      'Value of min_app_version_soft is not loaded',
    );
    await values.activate();
    expect(values.getString('min_app_version_soft')).toBe('');
    expect(() => values.get('string', 'unknown_key')).toThrow('Value of unknown_key is not loaded');
    expect(() => values.get('double' as 'string', 'supported_ad_formats')).toThrow(
      'Cannot return a value of type double',
    );
  });

  it('activates what a prefetch of an earlier run fetched, once per run', async () => {
    const store = new MemoryRemoteConfigStore();
    await loader(file({ min_app_version_soft: '2.0.0', ad_count: 3, ads_on: true }), store).loader.prefetch();
    const { loader: values, remoteConfig } = loader(file({ min_app_version_soft: '9.9.9' }), store);
    await Promise.all([values.activate(), values.activate()]);
    expect(values.getString('min_app_version_soft')).toBe('2.0.0');
    expect(values.get('int', 'ad_count')).toBe(3);
    expect(values.get('bool', 'ads_on')).toBe(true);
    // Fetched later in this run: in force only from the next run on.
    await remoteConfig.setConfigSettings({ fetchTimeout: 1000, minimumFetchInterval: 0 });
    await remoteConfig.fetch();
    await values.activate();
    expect(values.getString('min_app_version_soft')).toBe('2.0.0');
  });

  it('logs a failed prefetch and swallows it; logs a failed activation and fails', async () => {
    const broken = new MemoryRemoteConfigStore();
    broken.read = () => Promise.reject(new Error('disk gone'));
    const { loader: values } = loader(() => Promise.reject(new TypeError('Failed to fetch')), broken);
    await values.prefetch();
    await expect(values.activate()).rejects.toThrow('disk gone');
    expect(entries.map((entry) => [entry.domain, entry.message])).toEqual([
      ['remote_config', 'Failed to fetch remote config'],
      ['remote_config', 'Failed to activate remote config'],
    ]);
  });
});
