/*
 * Covers the two decisions behind the in-app web view: whether an address becomes the controller's
 * `source`, and which rights `sandboxFor` gives the frame that shows it.
 */
import { describe, expect, it } from 'vitest';
import { JavaScriptMode, NavigationDecision, sandboxFor, WebViewController } from './web_view_controller';

describe('WebViewController', () => {
  it('asks the delegate before a load and shows the page only when it may', async () => {
    const asked: string[] = [];
    const controller = new WebViewController();
    controller.setNavigationDelegate({
      onNavigationRequest: ({ url }) => {
        asked.push(url);
        return url.startsWith('mailto:') ? NavigationDecision.prevent : NavigationDecision.navigate;
      },
    });
    // A prevented load resolves quietly: the delegate is asked before the address check, so this
    // one never reaches the error for insecure pages.
    await controller.loadRequest(new URL('mailto:aiuto@example.org'));
    expect(controller.source).toBeUndefined();
    await controller.loadRequest(new URL('https://example.org/faq'));
    expect(controller.source).toBe('https://example.org/faq');
    expect(asked).toEqual(['mailto:aiuto@example.org', 'https://example.org/faq']);
  });

  // No delegate is set, so the address check alone refuses these. The second host only begins like
  // a loopback address; the pattern is anchored at both ends and does not match it.
  it.each([
    'http://example.org/',
    'http://127.0.0.1.example.org/',
    'http://192.168.1.2/',
    'javascript:alert(1)',
    'data:text/html,x',
  ])('never shows %s in the frame', async (url) => {
    const controller = new WebViewController();
    await expect(controller.loadRequest(new URL(url))).rejects.toThrow('secure pages only');
    expect(controller.source).toBeUndefined();
  });

  // `URL` keeps the brackets in the host name of an IPv6 address, which is why `[::1]` is compared
  // with them.
  it.each(['http://127.0.0.1:4321/calvex/en/terms.html', 'http://localhost:8080/', 'http://[::1]/'])(
    'shows the loopback page %s of a local run',
    async (url) => {
      const controller = new WebViewController();
      await controller.loadRequest(new URL(url));
      expect(controller.source).toBe(url);
    },
  );

  it('reports a finished load of the page it shows', async () => {
    const finished: string[] = [];
    const controller = new WebViewController();
    controller.setNavigationDelegate({ onPageFinished: (url) => finished.push(url) });
    // Nothing is shown yet, so this report is dropped and only the second one reaches the
    // delegate.
    controller.pageFinished();
    await controller.loadRequest(new URL('https://example.org/'));
    controller.pageFinished();
    expect(finished).toEqual(['https://example.org/']);
  });
});

describe('sandboxFor', () => {
  const own = 'https://pelvaro.example';

  it('allows scripts only when asked', () => {
    expect(sandboxFor('https://example.org/', JavaScriptMode.disabled, own)).not.toContain('allow-scripts');
    expect(sandboxFor('https://example.org/', JavaScriptMode.unrestricted, own)).toContain('allow-scripts');
  });

  // Only the origins are compared, so any path on our own site loses the token.
  it('keeps a page of another site in its own origin, and one of ours in none', () => {
    expect(sandboxFor('https://example.org/', JavaScriptMode.unrestricted, own)).toContain(
      'allow-same-origin',
    );
    expect(sandboxFor(`${own}/privacy.html`, JavaScriptMode.unrestricted, own)).not.toContain(
      'allow-same-origin',
    );
  });

  it('lets mail links reach the system without letting the page take over the app', () => {
    // Compared token by token, because `allow-top-navigation` is also the beginning of the longer
    // token and a text search would find it there.
    const tokens = sandboxFor('https://example.org/', JavaScriptMode.unrestricted, own).split(' ');
    expect(tokens).toContain('allow-top-navigation-to-custom-protocols');
    expect(tokens).not.toContain('allow-top-navigation');
  });
});
