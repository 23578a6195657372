import { describe, expect, it } from 'vitest';
import { sameBuild } from './page_build';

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
