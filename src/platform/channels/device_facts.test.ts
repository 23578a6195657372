/*
 * Feeds fixed texts to parseUserAgent and regionOf, so the results do not depend on the browser
 * running the tests. The order of the parser's checks matters: Android is tried before Linux,
 * because Android texts name both.
 */
import { describe, expect, it } from 'vitest';
import { parseUserAgent, regionOf } from './device_facts';

describe('device facts from the user agent', () => {
  // The "K" of a reduced Android text gives an empty model, "SM-G960F Build/PPR1.180610.011" loses
  // everything from Build on, and 17_4_1 becomes 17.4.1.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '14', model: 'Pixel 8' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '10', model: '' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36',
      { osName: 'Android', osVersion: '9', model: 'SM-G960F' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { osName: 'iOS', osVersion: '17.4.1', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      { osName: 'macOS', osVersion: '10.15.7', model: 'Mac' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0 Safari/537.36',
      { osName: 'Linux', osVersion: '', model: 'PC' },
    ],
    ['', { osName: '', osVersion: '', model: '' }],
  ])('reads %s', (userAgent, facts) => {
    expect(parseUserAgent(userAgent)).toEqual(facts);
  });

  // A bare "it" gets its likely region from maximize, hence IT; a malformed tag makes Intl.Locale
  // throw, which regionOf turns into an empty region.
  it.each([
    ['it-IT', 'IT'],
    ['it', 'IT'],
    ['de-CH', 'CH'],
    [undefined, ''],
    ['not a tag!', ''],
  ])('takes the region of %s as "%s"', (tag, region) => {
    expect(regionOf(tag)).toBe(region);
  });
});
