/*
 * Checks which copy of the app's page gets served, using small HTML pages and in-memory Response
 * objects in place of a network. The sameBuild cases compare entry script addresses as text. The
 * pageToServe cases pass a network and a precached response and identify the chosen one by its
 * body.
 */
import { describe, expect, it } from 'vitest';
import { pageToServe, sameBuild } from './page_build';

/**
 * The settings element comes first, so the entry pattern has to skip a script tag whose type is
 * not "module".
 */
const page = (entry: string, settings = '{}') =>
  `<head><script type="application/json" id="app-settings">${settings}</script>` +
  `<script type="module" crossorigin src="${entry}"></script></head>`;

describe('sameBuild', () => {
  it.each([
    [
      'the same entry, other settings',
      page('/assets/index-a1.js', '{"x":1}'),
      page('/assets/index-a1.js'),
      true,
    ],
    ['another entry', page('/assets/index-b2.js'), page('/assets/index-a1.js'), false],
    ['no entry in the network page', '<p>Bad gateway</p>', page('/assets/index-a1.js'), false],
    ['no entry in either', '<p></p>', '<p></p>', false],
  ])('%s: %s', (_, network, precached, expected) => {
    expect(sameBuild(network, precached)).toBe(expected);
  });
});

describe('pageToServe', () => {
  const response = (body: string, status = 200) => new Response(body, { status });
  // Headers arrived, then the connection dropped part-way through the page.
  const brokenOff = (start: string) =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(start));
          // The status stays 200, so the ok check passes and only the failing body read leads to
          // the saved page.
          controller.error(new TypeError('network error'));
        },
      }),
    );
  // Both name index-a1.js and differ only in settings, so the body shows which response was
  // returned.
  const current = page('/assets/index-a1.js', '{"fresh":true}');
  const saved = page('/assets/index-a1.js');

  it.each([
    ['the network page of the same build', response(current), response(saved), current],
    ['the saved page without network', undefined, response(saved), saved],
    ['the saved page on a server error', response('<p>Bad gateway</p>', 502), response(saved), saved],
    ['the saved page for another build', response(page('/assets/index-b2.js')), response(saved), saved],
    [
      'the saved page when the network page breaks off',
      brokenOff(current.slice(0, 40)),
      response(saved),
      saved,
    ],
    ['the network page without a saved one', response(current), undefined, current],
  ])('serves %s', async (_, network, precached, expected) => {
    // Reading the body works only because pageToServe reads clones; a consumed body would reject
    // here.
    expect(await (await pageToServe(network, precached))?.text()).toBe(expected);
  });

  it('serves nothing when there is neither', async () => {
    expect(await pageToServe(undefined, undefined)).toBeUndefined();
  });
});
