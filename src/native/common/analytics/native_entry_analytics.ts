import type { Analytics } from '../../../shared/common/analytics/analytics';

/** What the entry report reads of an opened link. */
export interface EntryLink {
  /** The channel a puzzle was shared through; none for other links. */
  readonly channel?: string | undefined;
  /** The friend asking for help, for help requests. */
  readonly sharerId?: string | undefined;
}

/** How the app was entered: one cold start per process unless a link or notification came first. */
export class NativeEntryAnalytics {
  private entryReported = false;

  constructor(private readonly analytics: Analytics) {}

  /** True once an entry of this process was reported. */
  get entered(): boolean {
    return this.entryReported;
  }

  coldStart(): void {
    if (this.entryReported) return;
    this.entryReported = true;
    this.analytics.log('app_entry', { params: { entry: 'cold_start' } });
  }

  share(link: EntryLink): void {
    this.entryReported = true;
    if (link.channel === undefined) {
      this.analytics.log('app_entry', { params: { entry: 'share', entry_type: 'event' } });
      return;
    }
    this.analytics.log('app_entry', {
      params: {
        entry: 'share',
        entry_origin: link.channel,
        entry_type: link.sharerId === undefined ? 'puzzle' : 'help_request',
        ...(link.sharerId === undefined ? {} : { sharer_id: link.sharerId }),
      },
    });
  }
}
