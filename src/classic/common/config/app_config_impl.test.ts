/*
 * Checks how the configuration derives its addresses, link hosts and link scheme from the
 * settings, the page host and the page protocol. Each case builds a new object, because the
 * derived values are computed once in the constructor.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigImpl } from './app_config_impl';

describe('AppConfigImpl', () => {
  it('puts the probe and the asset service on the asset host', () => {
    const config = new AppConfigImpl(
      { assetHostUrl: 'http://127.0.0.1:4100/', services: {}, values: {} },
      'pelvaro.test',
    );
    // The setting's trailing slash is cut before the probe path is joined on, so neither address
    // has a double slash.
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
    // A full address is reduced to its host, while "go.example.org" does not parse as a URL and is
    // taken as written.
    expect([withHosts.shareLinkHost, withHosts.attributionLinkHost]).toEqual([
      'share.example.org',
      'go.example.org',
    ]);
    // The fallback keeps the port, so links still reach a page served on 8080.
    const without = new AppConfigImpl({ assetHostUrl: '', services: {}, values: {} }, 'pelvaro.test:8080');
    expect([without.shareLinkHost, without.attributionLinkHost]).toEqual([
      'pelvaro.test:8080',
      'pelvaro.test:8080',
    ]);
  });

  // The columns are label, share link setting, page protocol and expected scheme; an undefined
  // protocol lets the constructor's default apply.
  it.each([
    ['a local run links to the page it was made on', undefined, 'http:', 'http:'],
    ['a deployment link keeps the scheme of its setting', 'http://127.0.0.1:4200', 'https:', 'http:'],
    ['a bare host name of the settings is https', 'share.example.org', 'http:', 'https:'],
    ['the page default is https', undefined, undefined, 'https:'],
  ])('%s', (_case, shareLinks, pageProtocol, scheme) => {
    const config = new AppConfigImpl(
      { assetHostUrl: '', services: shareLinks ? { shareLinks } : {}, values: {} },
      '127.0.0.1:4173',
      pageProtocol,
    );
    expect(config.shareLinkScheme).toBe(scheme);
  });
});
