/*
 * Checks when a running page learns that the server has moved to another build, with a stubbed
 * fetch and the page's entry passed in. Failed or unrecognisable answers must give false, not an
 * error.
 */
import { describe, expect, it, vi } from 'vitest';
import { anotherBuildServed } from './served_build';

const page = (entry: string) => `<head><script type="module" crossorigin src="${entry}"></script></head>`;

describe('anotherBuildServed', () => {
  // The 502 answer names index-b2.js, so only the status check can make it false.
  it.each([
    ['the same build', () => Promise.resolve(new Response(page('/assets/index-a1.js'))), false],
    ['another build', () => Promise.resolve(new Response(page('/assets/index-b2.js'))), true],
    [
      'a server error',
      () => Promise.resolve(new Response(page('/assets/index-b2.js'), { status: 502 })),
      false,
    ],
    ['a page without an entry script', () => Promise.resolve(new Response('<p>Wi-Fi login</p>')), false],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s: %s', async (_, answer, expected) => {
    await expect(anotherBuildServed(vi.fn(answer), '/assets/index-a1.js')).resolves.toBe(expected);
  });

  it('asks the server for the app page, past the HTTP cache', async () => {
    const fetchPage = vi.fn(() => Promise.resolve(new Response(page('/assets/index-a1.js'))));
    await anotherBuildServed(fetchPage, '/assets/index-a1.js');
    // The abort signal is made anew for each call, so only the cache option is matched.
    expect(fetchPage).toHaveBeenCalledWith('/', expect.objectContaining({ cache: 'no-store' }));
  });

  it('tells nothing for a page that names no build', async () => {
    const fetchPage = vi.fn(() => Promise.resolve(new Response(page('/assets/index-b2.js'))));
    // An undefined argument triggers the parameter's default, so this relies on the test
    // environment having no module script in a document.
    await expect(anotherBuildServed(fetchPage, undefined)).resolves.toBe(false);
    expect(fetchPage).not.toHaveBeenCalled();
  });
});
