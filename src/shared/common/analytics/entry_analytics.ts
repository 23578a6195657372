import { Analytics } from './analytics';

export interface EntryDetails {
  entryOrigin?: string;
  entryType?: string;
  sharerId?: string;
}

/** The "entry_point" event: how the app was entered. Absent details are left out, not sent empty. */
export const EntryAnalytics = {
  log(channel: string, { entryOrigin, entryType, sharerId }: EntryDetails = {}): void {
    const params: Record<string, string> = { entry_channel: channel };
    if (entryOrigin !== undefined) params.entry_origin = entryOrigin;
    if (entryType !== undefined) params.entry_type = entryType;
    if (sharerId !== undefined) params.sharer_id = sharerId;
    Analytics.log('entry_point', { params });
  },
};
