import { EntryAnalytics } from '../../../shared/common/analytics/entry_analytics';
import { toSnakeCase } from '../../../shared/common/extensions';

/** What the report reads of a tapped notification: its type's member name. */
export interface EntryNotificationPayload {
  readonly type: string;
}

/**
 * What the report reads of an opened link. Puzzle links carry the channel they were shared
 * through (a member name) and, for help requests, the sharer's user id; other links carry no
 * channel.
 */
export interface EntryLink {
  readonly channel?: string | undefined;
  readonly sharerId?: string | null | undefined;
}

// Set by every report; a cold start is reported only while nothing else was.
let entryReported = false;

/** How the app was entered: one cold start per process unless a notification or link came first. */
export const NativeEntryAnalytics = {
  coldStart(): void {
    if (entryReported) return;
    entryReported = true;
    EntryAnalytics.log('cold_start');
  },

  localNotification(payload: EntryNotificationPayload): void {
    entryReported = true;
    EntryAnalytics.log('local_notification', { entryType: toSnakeCase(payload.type) });
  },

  share(link: EntryLink): void {
    entryReported = true;
    if (link.channel === undefined) {
      EntryAnalytics.log('share', { entryType: 'event' });
      return;
    }
    const sharerId = link.sharerId ?? undefined;
    EntryAnalytics.log('share', {
      entryOrigin: toSnakeCase(link.channel),
      entryType: sharerId === undefined ? 'puzzle' : 'help_request',
      ...(sharerId === undefined ? {} : { sharerId }),
    });
  },

  pushNotification(): void {
    entryReported = true;
    EntryAnalytics.log('push_notification', { entryType: 'help_response' });
  },

  /** Forgets the reports of this process (tests). */
  reset(): void {
    entryReported = false;
  },
};
