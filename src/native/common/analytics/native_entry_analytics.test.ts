/*
 * Drives the entry reporter through its methods and compares what reaches an analytics adapter.
 * Each report ends in the adapter set up below, which appends its name and parameters to one
 * shared array. The hook before each test empties that array, clears the reporter's module-wide
 * flag and adds a fresh adapter, so no test depends on the ones before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import type { AnalyticsValues } from '../../../shared/common/analytics/analytics_value';
import { NativeEntryAnalytics } from './native_entry_analytics';

const received: [string, AnalyticsValues | undefined][] = [];

beforeEach(() => {
  received.length = 0;
  // The flag lives in the module and outlives a test; left set, it would make coldStart() return
  // without reporting.
  NativeEntryAnalytics.reset();
  Analytics.reset();
  Analytics.addAdapter(
    new (class extends AnalyticsAdapter {
      override log(name: string, params?: AnalyticsValues): void {
        received.push([name, params]);
      }
    })(),
  );
});

afterEach(() => Analytics.reset());

describe('NativeEntryAnalytics', () => {
  it('reports one cold start however often the main page starts', () => {
    NativeEntryAnalytics.coldStart();
    NativeEntryAnalytics.coldStart();
    expect(received).toEqual([['entry_point', { entry_channel: 'cold_start' }]]);
  });

  it('reports a start through a notification and no cold start after it', () => {
    NativeEntryAnalytics.localNotification({ type: 'coreHint' });
    NativeEntryAnalytics.coldStart();
    // The flag holds back cold starts only, so a second notification is still reported.
    NativeEntryAnalytics.localNotification({ type: 'daily' });
    expect(received).toEqual([
      ['entry_point', { entry_channel: 'local_notification', entry_type: 'core_hint' }],
      ['entry_point', { entry_channel: 'local_notification', entry_type: 'daily' }],
    ]);
  });

  it.each([
    [
      'a help request',
      { channel: 'facebookMessenger', sharerId: 'abc' },
      {
        entry_channel: 'share',
        entry_origin: 'facebook_messenger',
        entry_type: 'help_request',
        sharer_id: 'abc',
      },
    ],
    [
      'a shared puzzle',
      { channel: 'whatsapp', sharerId: null },
      { entry_channel: 'share', entry_origin: 'whatsapp', entry_type: 'puzzle' },
    ],
    ['an event link', {}, { entry_channel: 'share', entry_type: 'event' }],
  ])('reports %s', (_case, link, params) => {
    // A null sharerId counts as no sharer, so the whatsapp link is a 'puzzle', while 'abc' makes a
    // 'help_request'.
    NativeEntryAnalytics.share(link);
    // Every kind of link must set the flag, even the event link, whose branch returns early;
    // otherwise a second entry would follow.
    NativeEntryAnalytics.coldStart();
    expect(received).toEqual([['entry_point', params]]);
  });

  it('reports a help response from a push notification', () => {
    NativeEntryAnalytics.pushNotification();
    expect(received).toEqual([
      ['entry_point', { entry_channel: 'push_notification', entry_type: 'help_response' }],
    ]);
  });
});
