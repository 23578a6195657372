/*
 * Checks that request paths resolve to a file under the root or to undefined, and that injected
 * settings cannot end the script element holding them.
 */
import { describe, expect, it } from 'vitest';
import { injectSettings } from './page_settings';
import { resolveInside } from './static_files';

describe('resolveInside', () => {
  // Surplus parent steps stop at the root instead of failing, and escaped dots count too: %2e%2e
  // is decoded before the path is normalized.
  it.each([
    ['/puzzle/it/1_1.webp', '/srv/remote/puzzle/it/1_1.webp'],
    ['/a/../b.json', '/srv/remote/b.json'],
    ['/../../etc/passwd', '/srv/remote/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/remote/etc/passwd'],
    ['/x.json?v=3', '/srv/remote/x.json'],
  ])('keeps %s inside the root', (request, expected) => {
    expect(resolveInside('/srv/remote', request)).toBe(expected);
  });

  it.each(['/%E0%A4%A', '/a%00b'])('refuses the malformed path %s', (request) => {
    expect(resolveInside('/srv/remote', request)).toBeUndefined();
  });
});

describe('injectSettings', () => {
  it('writes the settings as JSON that cannot close its element', () => {
    const html = '<head><script type="application/json" id="app-settings">{}</script></head>';
    const page = injectSettings(html, { assetHostUrl: 'http://x', services: {}, values: { a: '</script>' } });
    expect(page).toContain('"assetHostUrl":"http://x"');
    expect(page).not.toContain('</script></script>');
    // The one match left is the page's own closing tag; the value of a must not add a second.
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });
});
