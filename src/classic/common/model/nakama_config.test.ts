/*
 * Checks where NakamaConfig takes the host, port, TLS flag and server key from. The production and
 * development servers come from an address and a key in the deployment settings; the local one
 * takes its host from a shipped JSON file and its key from the settings. An absent development
 * server throws, whereas a local file without a usable host gives null.
 */
import { describe, expect, it } from 'vitest';
import type { AppSettings } from '../../../platform/settings/settings';
import { MemoryAssetBundle } from '../../../asset/memory_asset_bundle';
import { NakamaConfig } from './nakama_config';

/**
 * Builds settings with only the parts a test cares about; the asset host plays no role here.
 */
const settings = (services: Record<string, string>, values: Record<string, string> = {}): AppSettings => ({
  assetHostUrl: '',
  services,
  values,
});

describe('NakamaConfig', () => {
  // The scheme decides TLS, and a port in the address wins over the default: https alone gives
  // 443, with :8443 it gives 8443.
  it.each([
    ['https://game.example.org', { host: 'game.example.org', httpPort: 443, ssl: true }],
    ['https://game.example.org:8443', { host: 'game.example.org', httpPort: 8443, ssl: true }],
    ['http://127.0.0.1:7411', { host: '127.0.0.1', httpPort: 7411, ssl: false }],
  ])('reads the server at %s from the deployment settings', (address, expected) => {
    const config = NakamaConfig.production(
      settings({ gameServer: address }, { gameServerKey: 'Pk4vR9tLm2Qx8Zs1' }),
    );
    expect(config).toMatchObject({ ...expected, serverKey: 'Pk4vR9tLm2Qx8Zs1' });
  });

  it('reads the development server under its own names and fails for a deployment without one', () => {
    // Both servers are present with different hosts and keys, so a mix-up of the names would show.
    const both = settings(
      { gameServer: 'https://a.example.org', gameServerDev: 'https://b.example.org' },
      { gameServerKey: 'prodkey', gameServerDevKey: 'devkey' },
    );
    expect(NakamaConfig.development(both)).toMatchObject({ host: 'b.example.org', serverKey: 'devkey' });
    expect(() => NakamaConfig.development(settings({}))).toThrow('no game server for dev');
  });

  it('leaves the server key out of its text form', () => {
    const config = NakamaConfig.production(
      settings({ gameServer: 'https://a.example.org' }, { gameServerKey: 'secretkey' }),
    );
    expect(config.toString()).toBe('NakamaConfig(host: "a.example.org", httpPort: 443, ssl: true)');
  });

  it('makes the local server from the shipped file’s "dev_host", on port 7350 without TLS', async () => {
    // The port 1 in the file is there to be ignored; the result below must still be 7350.
    const assets = new MemoryAssetBundle({
      'asset/nakama_config.json': '{"dev_host": "192.168.1.20", "port": 1}',
    });
    const config = await NakamaConfig.local(assets, settings({}, { gameServerLocalKey: 'pelvarolcl' }));
    expect(config).toMatchObject({
      host: '192.168.1.20',
      httpPort: 7350,
      ssl: false,
      serverKey: 'pelvarolcl',
    });
  });

  it.each([
    ['without "dev_host"', '{"host": "x"}'],
    ['with a "dev_host" that is no text', '{"dev_host": 7}'],
  ])('gives no local server for a file %s', async (_name, text) => {
    // The file parses to an object but names no usable host, which counts as having no local
    // server and not as an error.
    expect(await NakamaConfig.local(new MemoryAssetBundle({ 'asset/nakama_config.json': text }))).toBeNull();
  });

  // Unlike the cases above, a file that is absent or not a JSON object rejects the promise.
  it.each([
    ['missing', new MemoryAssetBundle()],
    ['no JSON', new MemoryAssetBundle({ 'asset/nakama_config.json': 'dev_host=x' })],
    ['no JSON object', new MemoryAssetBundle({ 'asset/nakama_config.json': '["x"]' })],
  ])('fails for a local file that is %s', async (_name, assets) => {
    await expect(NakamaConfig.local(assets)).rejects.toThrow();
  });
});
