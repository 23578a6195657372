import { describe, expect, it } from 'vitest';
import { AppConfigImpl } from './app_config_impl';

describe('AppConfigImpl', () => {
  it('puts the probe and the asset service on the asset host', () => {
    const config = new AppConfigImpl(
      { assetHostUrl: 'http://127.0.0.1:4100/', services: {}, values: {} },
      'pelvaro.test',
    );
    expect(config.assetBaseUrl).toBe('http://127.0.0.1:4100');
    expect(config.probeUrl).toBe('http://127.0.0.1:4100/generate_204');
    expect(config.appId).toBe('de.calvex.quillnest.it');
    expect(config.shareProviders[0]).toBe('whatsapp');
    expect(config.shareProviders.at(-1)).toBe('share');
  });

  it('takes the link hosts from the settings, else the page host', () => {
    const withHosts = new AppConfigImpl(
      {
        assetHostUrl: '',
        services: { shareLinks: 'https://share.example.org/p', attributionLinks: 'go.example.org' },
        values: {},
      },
      'pelvaro.test',
    );
    expect([withHosts.shareLinkHost, withHosts.attributionLinkHost]).toEqual([
      'share.example.org',
      'go.example.org',
    ]);
    const without = new AppConfigImpl({ assetHostUrl: '', services: {}, values: {} }, 'pelvaro.test:8080');
    expect([without.shareLinkHost, without.attributionLinkHost]).toEqual([
      'pelvaro.test:8080',
      'pelvaro.test:8080',
    ]);
  });
});
